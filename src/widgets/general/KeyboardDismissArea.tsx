import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

const TEXT_ENTRY_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** On the web a press on a field bubbles up to the page; the field itself is no "outside". */
function landedInTextEntry(event: GestureResponderEvent): boolean {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown } | undefined)?.target;
  const tagName = (target as { tagName?: unknown } | null | undefined)?.tagName;
  return typeof tagName === 'string' && TEXT_ENTRY_TAGS.has(tagName.toUpperCase());
}

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A page area where a tap outside the fields puts the keyboard away. A tap on a field leaves
 * its focus alone, so a click or tap into a field of the web build types into it.
 */
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  const dismiss = (event: GestureResponderEvent) => {
    if (!landedInTextEntry(event)) Keyboard.dismiss();
  };
  return (
    <Pressable style={style} onPress={dismiss} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}
