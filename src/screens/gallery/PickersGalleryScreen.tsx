import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** Shows the shared controls one under another, for the end-to-end build only. */
export function PickersGalleryScreen() {
  return <PlaceholderScreen title="Pickers" testID="gallery.pickers" />;
}
