import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import type { KeyboardAwareScrollProps } from './keyboardAwareScroll';

/** A field's message line, the gap and a full-width button with its margins. */
const FORM_BUTTON_ROOM = 136;

/**
 * With the keyboard controller on, Android's edge-to-edge window leaves the keyboard's room to the
 * app, and iOS never insets a scroll view for it. "layout" adds that room as the column's last space,
 * so a column that fills the screen (its button at the foot) lifts its foot onto the keyboard.
 */
export function KeyboardAwareScroll({ roomBelowField = FORM_BUTTON_ROOM, ...scroll }: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView mode="layout" bottomOffset={roomBelowField} {...scroll} />;
}
