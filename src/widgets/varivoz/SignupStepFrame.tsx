import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import { black, darkBackground, white } from '@/themes/colors';
import { KeyboardActions } from '@/widgets/general/KeyboardActions';
import { keyboardActionsConfig, type FocusNode } from '@/widgets/general/keyboardActionsConfig';
import { boldText } from '@/widgets/varivoz/varivozTheme';
import { VarivozBarWidget, type SignupStage } from './VarivozBarWidget';

export interface SignupStepFrameProps {
  /** The stage the step bar shows; none for pages without it. */
  step?: SignupStage;
  /** The page's title, drawn as its heading; none for pages that open with their own text. */
  title?: string;
  centredTitle?: boolean;
  /** The typed fields in the order the keyboard toolbar steps through them. */
  focusNodes?: FocusNode[];
  /** The step bar scrolls away with the form instead of staying at the top (the address editor, the summary, the password). */
  barScrolls?: boolean;
  children: ReactNode;
  testID: string;
}

/**
 * The frame of a sign-up step: the dark status strip, the step bar, and one scrolling column
 * with the title. A tap outside the fields closes the keyboard.
 */
export function SignupStepFrame({ step, title, centredTitle = false, focusNodes = [], barScrolls = false, children, testID }: SignupStepFrameProps) {
  const bar = step ? <VarivozBarWidget step={step} /> : null;
  return (
    <SafeAreaView edges={['left', 'top', 'right']} style={styles.safe} testID={testID}>
      <KeyboardActions config={keyboardActionsConfig(focusNodes)}>
        {barScrolls ? null : bar}
        <KeyboardAwareScroll style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {barScrolls ? bar : null}
          {title !== undefined ? (
            <Text accessibilityRole="header" style={[styles.title, centredTitle ? styles.centred : null]} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : null}
          {children}
        </KeyboardAwareScroll>
      </KeyboardActions>
    </SafeAreaView>
  );
}

/** The side margins of a step's form. */
export function FormColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: darkBackground },
  page: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1 },
  title: { ...boldText, fontSize: 28, color: black, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  column: { paddingHorizontal: 16 },
});
