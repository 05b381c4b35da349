import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';

export interface FormLayoutProps {
  children: ReactNode;
  /**
   * true: the column is at least as tall as the visible area, so the last child (the action
   * button) stands at the bottom edge; false: the column is as tall as its content.
   */
  fillViewport?: boolean;
  testID?: string;
}

/** A form that scrolls as a whole, clear of the system insets except at the bottom; on phones its focused field and button stay above the keyboard. */
export function FormLayout({ children, fillViewport = true, testID }: FormLayoutProps) {
  return (
    <SafeAreaView edges={['left', 'top', 'right']} style={styles.safe}>
      <KeyboardAwareScroll testID={testID} contentContainerStyle={fillViewport ? styles.filled : styles.natural} keyboardShouldPersistTaps="handled">
        {children}
      </KeyboardAwareScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  filled: { flexGrow: 1, justifyContent: 'space-between' },
  natural: { justifyContent: 'space-between' },
});
