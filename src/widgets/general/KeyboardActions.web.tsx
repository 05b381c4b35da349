import { View, StyleSheet } from 'react-native';
import type { KeyboardActionsProps } from './KeyboardActions';

export type { KeyboardActionsProps };

/**
 * The web form: a browser has no soft-keyboard toolbar to add, and the library that draws one
 * on devices (with its animation library) would only weigh down the page. The browser's own Tab
 * key moves between fields, as the device library's web form leaves it.
 */
export function focusNextField(): void {}

/** The form as it is; its fields keep the browser's own keyboard handling. */
export function KeyboardActions({ children }: KeyboardActionsProps) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
