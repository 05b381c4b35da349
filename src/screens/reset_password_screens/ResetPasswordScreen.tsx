import { useHandedOver } from '@/utils/useHandedOver';
import { useEffect } from 'react';
import { resetGrant } from '@/services/session/passwordResetTokens';
import { NavigationService } from '@/services/NavigationService';
import { validatePassword } from '@/utils/values';
import { reportResetScreen } from '@/screens/login_screens/loginAnalytics';
import { HandOver } from '@/utils/HandOver';
import { NewPasswordForm } from './NewPasswordForm';
import type { ResetPasswordScreenProps } from '@/routeParams';

export type { ResetPasswordScreenProps };

/** The new password, handed to the confirmation step outside the navigation parameters. */
export const newPasswordHandOver = new HandOver<string>();


/** Step 3 of the password reset: the new password, checked against the rules as it is typed. */
export function ResetPasswordScreen({ phone }: ResetPasswordScreenProps) {
  // Kept by this page: back from the confirmation and forward again hands it on once more.
  const grant = useHandedOver(resetGrant) ?? '';
  useEffect(() => reportResetScreen('PAGE_RESET_PASSWORD_NEW_PASS'), []);

  const resetPassword = (text: string) => {
    if (validatePassword(text)) return;
    newPasswordHandOver.put(text);
    resetGrant.put(grant);
    void NavigationService.instance.openWithoutSession({ name: 'ConfirmPasswordScreen', params: { phone } });
  };

  return <NewPasswordForm title="Reset Password" label="New Password" buttonTitle="Reset" resetPassword={resetPassword} testID="resetPassword" />;
}
