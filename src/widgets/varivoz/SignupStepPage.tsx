import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormColumn, SignupStepFrame, type SignupStepFrameProps } from './SignupStepFrame';
import { VarivozActionButtons } from './VarivozActionButtons';
import { VarivozFooter } from './VarivozFooter';

export interface SignupStepActions {
  /** Whether Next reacts (default true); Previous always does. */
  enabled?: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
}

export interface SignupStepPageProps extends SignupStepFrameProps {
  /** The Previous / Next row; a page without it goes from its content to the footer. */
  actions?: SignupStepActions;
  /** Drawn between the button row and the footer. */
  belowActions?: ReactNode;
}

/**
 * A sign-up step drawn the usual way: the frame, the content inside the side margins, the
 * Previous / Next row, and the footer without the resume link.
 */
export function SignupStepPage({ actions, belowActions, children, testID, ...frame }: SignupStepPageProps) {
  return (
    <SignupStepFrame {...frame} testID={testID}>
      <FormColumn>{children}</FormColumn>
      {actions ? (
        <VarivozActionButtons enabled={actions.enabled ?? true} onPrevious={actions.onPrevious} onNext={actions.onNext} testID={`${testID}.buttons`} />
      ) : null}
      <View style={styles.gap} />
      {belowActions}
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
});
