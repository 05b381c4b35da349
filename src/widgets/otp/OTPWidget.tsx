/*
 * Shows the code form for a password reset and carries the reset from one token to the next. The
 * token handed over by the opener goes to the back end with the typed code; when the code is
 * accepted, the reply's second token is put in resetGrant and the reset page is opened. Asking for
 * a new code swaps the first token in place, so a later check uses the newest one. The page needs
 * a token put in resetCodeToken before it opens; without one it starts with an empty string.
 */
import { useHandedOver } from '@/utils/useHandedOver';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { showToast } from '@/services/common/toast';
import { getMaskedValue, getUnMaskedValue, isNotEmpty } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { darkBackground } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { codeProblem, type CodeCheck } from '@/widgets/card_details/PinField';
import { showProblem } from '@/services/api/callApi';
import { sendResetCode, verifyResetCode } from '@/services/api/passwordReset';
import { LoginAppBarWidget } from '@/widgets/login_screens/LoginAppBarWidget';
import { CodeEntryForm } from './CodeEntryForm';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import type { OTPWidgetProps } from '@/routeParams';
import { resetCodeToken, resetGrant } from '@/services/session/passwordResetTokens';

export type { OTPWidgetProps };

export { SEND_RESET_CODE_PATH, VERIFY_RESET_CODE_PATH } from '@/services/api/passwordReset';


/** Step 2 of the password reset: the code sent by text message, checked with the back end. */
export function OTPWidget({ phone }: OTPWidgetProps) {
  // Each new code replaces the token the back end will accept, so the latest one is kept.
  const handedOver = useHandedOver(resetCodeToken) ?? '';
  // A ref rather than state: nothing on screen depends on the token, and checkCode must read the
  // value current at the moment of the check, even after a resend.
  const token = useRef(handedOver);

  const checkCode = async (code: string): Promise<CodeCheck> => {
    const result = await verifyResetCode({ fpwd_token: token.current, code });
    // The problem is returned, not shown here, so the form that called onCode can react to it;
    // undefined at the end stands for an accepted code.
    if (result.kind !== 'ok') return codeProblem(result);
    showToast(result.data.message, 'success');
    // Put before the navigation starts, so the grant is already waiting when ResetPasswordScreen
    // opens.
    resetGrant.put(result.data.resetpwdToken);
    await NavigationService.instance.navigateToScreen(
      { name: 'ResetPasswordScreen', params: { phone: getUnMaskedValue(Constants.phoneMaskFormat, phone) ?? '' } },
      'push',
      undefined,
      true,
      false,
    );
    return undefined;
  };

  const sendNewCode = async () => {
    const result = await sendResetCode(getUnMaskedValue(Constants.phoneMaskFormat, phone));
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    // A successful reply without a token leaves the previous one in use instead of overwriting it
    // with nothing.
    if (isNotEmpty(result.data.fpwdToken)) token.current = result.data.fpwdToken;
    showToast(result.data.message, 'success');
  };

  return (
    <KeyboardDismissArea style={styles.page} testID="resetOtp">
      <LoginAppBarWidget title="Let's Verify It's You" testID="resetOtp.appbar" />
      <CodeEntryForm
        theme="dark"
        destination={getMaskedValue(Constants.phoneMaskFormat, phone) ?? ''}
        onCode={checkCode}
        onResend={() => void sendNewCode()}
        showFAQ={false}
        bodyStyle={styles.body}
        pinStyle={styles.pin}
        testID="resetOtp"
        destinationTestID="resetOtp.phone"
      />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkBackground },
  body: { marginLeft: 20, marginTop: 20, marginRight: 20, paddingBottom: 30 },
  pin: { marginLeft: 60, marginTop: 60, marginRight: 60 },
});
