import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollProps } from './keyboardAwareScroll';

/** The browser lays the keyboard over the page and scrolls the focused field into sight itself. */
export function KeyboardAwareScroll({ roomBelowField: _room, ...scroll }: KeyboardAwareScrollProps) {
  return <ScrollView {...scroll} />;
}
