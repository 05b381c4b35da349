import { useRef } from 'react';
import { screenContext } from '@/services/BuildContext';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { WebServices } from '@/services/WebServices';
import { showToast } from '@/services/common/toast';
import { validatePassword } from '@/services/common/values';
import { reportEvent, reportResetScreen } from '@/screens/login_screens/loginAnalytics';
import { darkBackground } from '@/utils/colors';
import { NewPasswordForm } from './NewPasswordForm';
import { newPasswordHandOver } from './ResetPasswordScreen';

export const RESET_PASSWORD_PATH = '/dashboard/initiateresetpassword';

export interface ConfirmPasswordScreenProps {
  /** The grant of the code check ("resetpwd_token"). */
  resetToken: string;
}

/** Step 4 of the password reset: the new password again, then the reset itself. */
export function ConfirmPasswordScreen({ resetToken }: ConfirmPasswordScreenProps) {
  // The first entry lives in this page only, never in the navigation state.
  const password = useRef<string | null | undefined>(undefined);
  if (password.current === undefined) password.current = newPasswordHandOver.take();

  const resetPassword = async (text: string) => {
    if (validatePassword(text)) return;
    if (text !== password.current) {
      showToast("Passwords don't match. Please try again.", 'error');
      return;
    }
    const reply = await new WebServices().ajaxWrapper(screenContext, RESET_PASSWORD_PATH, 'post', { resetpwd_token: resetToken, password: text }, 'json', true);
    if (!reply) return;
    if (reply.success === true) {
      // The stored password is the old one now: biometric login must not send it again.
      void LocalStorage().deleteValue(storageKey('login_pwd'));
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
    showToast(reply.message ?? '', 'error');
  };

  return (
    <NewPasswordForm title="Re-enter New Password" label="Password" buttonTitle="Confirm" resetPassword={(text) => void resetPassword(text)} testID="confirmPassword" />
  );
}
