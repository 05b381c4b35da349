/** The control galleries, one module so the web build loads them together and only when opened. */
export { ControlsGalleryScreen } from './ControlsGalleryScreen';
export { PickersGalleryScreen } from './PickersGalleryScreen';
