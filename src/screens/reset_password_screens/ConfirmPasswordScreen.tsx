import { useHandedOver } from '@/utils/useHandedOver';
import { resetGrant } from '@/services/session/passwordResetTokens';
import { useRef } from 'react';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { isBiometricLoginSetUp } from '@/services/SessionSupervisor';
import { resetPassword as sendNewPassword } from '@/services/api/passwordReset';
import { problemMessage } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { validatePassword } from '@/utils/values';
import { reportEvent, reportResetScreen } from '@/screens/login_screens/loginAnalytics';
import { darkBackground } from '@/themes/colors';
import { NewPasswordForm } from './NewPasswordForm';
import { newPasswordHandOver } from './ResetPasswordScreen';
import type { ConfirmPasswordScreenProps } from '@/routeParams';

export type { ConfirmPasswordScreenProps };

export { RESET_PASSWORD_PATH } from '@/services/api/passwordReset';


/**
 * After a reset the stored login password follows the change: the new one when biometric login
 * was set up for this phone number; for that number without it, none (the old one is wrong now);
 * another number's stored login stays as it is.
 */
async function keepBiometricLoginPassword(phone: string, password: string): Promise<void> {
  const storage = LocalStorage();
  if (phone === '' || (await storage.readValue(storageKey('login_phone'))) !== phone) return;
  if (await isBiometricLoginSetUp()) storage.writeValue(storageKey('login_pwd'), password);
  else await storage.deleteValue(storageKey('login_pwd'));
}

/** Step 4 of the password reset: the new password again, then the reset itself. */
export function ConfirmPasswordScreen({ phone = '' }: ConfirmPasswordScreenProps) {
  const grant = useHandedOver(resetGrant) ?? '';
  // The first entry lives in this page only, never in the navigation state.
  const password = useRef(useHandedOver(newPasswordHandOver));

  const resetPassword = async (text: string) => {
    if (validatePassword(text)) return;
    if (text !== password.current) {
      showToast("Passwords don't match. Please try again.", 'error');
      return;
    }
    const result = await sendNewPassword({ resetpwd_token: grant, password: text });
    if (result.kind === 'noReply') return;
    if (result.kind === 'ok') {
      await keepBiometricLoginPassword(phone, text);
      reportResetScreen('PAGE_RESET_PASSWORD_SUCCESS');
      reportEvent('TRACK_RESET_PASSWORD');
      void NavigationService.instance.navigateToScreen(
        {
          name: 'SimpleConfirmationScreen',
          params: {
            text: 'Success!',
            subtitle: 'Password updated successfully.',
            style: 'style1',
            nextScreen: { name: 'LoginPasswordScreen' },
            nextWithoutSession: true,
            buttonText: 'Close',
            appBarColor: darkBackground,
          },
        },
        'push',
        undefined,
        true,
        false,
      );
      return;
    }
    reportResetScreen('PAGE_RESET_PASSWORD_FAILURE');
    void NavigationService.instance.pop();
    showToast(problemMessage(result), 'error');
  };

  return (
    <NewPasswordForm title="Re-enter New Password" label="Password" buttonTitle="Confirm" resetPassword={(text) => void resetPassword(text)} testID="confirmPassword" />
  );
}
