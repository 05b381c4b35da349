/*
 * Checks a phone code and, once it is accepted, replaces the proof pages with the next screen.
 * PinField hands over the code; a local test stops unsuitable ones with a message on the page, and
 * the others go to the back end with the stored login phone and the current ids. The outcome
 * travels back to PinField, which empties its boxes only on a refusal. Resending swaps the ids, so
 * the next check refers to the newest code.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showToast } from '@/services/common/toast';
import { getMaskedValue } from '@/utils/values';
import { NavigationService, type AppScreen } from '@/services/NavigationService';
import { Constants } from '@/utils/constants';
import { AlertMessage } from '@/widgets/general/AlertMessage';
import { showProblem } from '@/services/api/callApi';
import { resendCode, verifyCode } from '@/services/api/verificationCodes';
import { ResendButtonWidget } from '@/widgets/otp/ResendButtonWidget';
import { codeProblem, PinField, type CodeCheck } from './PinField';
import { useStoredLoginPhone } from './useStoredLoginPhone';
import { black } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export { RESEND_CODE_PATH, VERIFY_CODE_PATH } from '@/services/api/verificationCodes';
/** A six-digit value that is refused without asking the back end. */
export const LOCALLY_REFUSED_CODE = 718204;
export const INVALID_CODE_MESSAGE = 'This verification code is invalid';

/** True for a code that may be sent for checking. */
export function passesLocalCodeCheck(code: string): boolean {
  // The comparison is numeric, while length is taken from the text, so leading zeros count:
  // "000123" passes and "123" does not. Digits are not tested here; PinField has already removed
  // everything else.
  return code !== '' && Number(code) !== LOCALLY_REFUSED_CODE && code.length === 6;
}

export interface VerificationCodeWidgetProps {
  /** Shown in place of the code page, and of the number page below it, after a successful check. */
  nextScreen: AppScreen;
  flag?: boolean;
  /** The verification id and request id of the send-code reply. */
  twilio_sid: string;
  id: string;
}

/**
 * The two ids come from one reply and are replaced together; mixing an old one with a new one
 * would describe no single request.
 */
interface CodeIds {
  sid: string;
  id: string;
}

/** The entry and check of the code sent to the account's phone, with resending. */
export function VerificationCodeWidget({ nextScreen, twilio_sid, id }: VerificationCodeWidgetProps) {
  // The props only seed this state. After a resend the state is ahead of them, so checks must read
  // ids rather than the props.
  const [ids, setIds] = useState<CodeIds>({ sid: twilio_sid, id });
  const mobile = useStoredLoginPhone();
  const [errorText, setErrorText] = useState('');
  const [showError, setShowError] = useState(false);

  const validateOTP = async (code: string): Promise<CodeCheck> => {
    const body = { code, id: ids.id, mobile, sid: ids.sid };
    const result = await verifyCode(body);
    // Returning the verdict lets PinField clear a refused code; after other failures the digits
    // stay and can be submitted again.
    if (result.kind !== 'ok') return codeProblem(result);
    showToast('Code Verified Successfully', 'success');
    // The proof is used: going back never returns to its pages.
    NavigationService.instance.replaceTop(nextScreen, 2);
    return undefined;
  };

  // Serves both a filled field and the keyboard's action key, so it can receive a short code: "42"
  // brings up the message and no request is made. The undefined result leaves the digits in the
  // boxes for correction.
  const onFormCheck = (code: string) => {
    if (!passesLocalCodeCheck(code)) {
      setErrorText(INVALID_CODE_MESSAGE);
      setShowError(true);
      return undefined;
    }
    // Removes the message of an earlier local refusal before the request starts, so it does not
    // stay beside a newer result.
    setShowError(false);
    return validateOTP(code);
  };

  const resendOtp = async () => {
    const result = await resendCode(mobile);
    // On failure the old ids are kept, so the code sent earlier is still checked against its own
    // request.
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    setIds({ sid: result.data.sid, id: result.data.id });
    showToast(result.data.message, 'success');
  };

  return (
    <View style={styles.column} testID="verificationCode">
      <Text style={styles.lead}>Enter the verification code we sent to</Text>
      <Text style={styles.mobile} testID="verificationCode.mobile">
        {mobile ? getMaskedValue(Constants.phoneMaskFormat, mobile) : ''}
      </Text>
      <View style={styles.form}>
        <View style={styles.pin}>
          <PinField backgroundColor="transparent" textStyle={styles.digits} onCompleted={onFormCheck} onSubmitted={onFormCheck} testID="verificationCode.pin" />
        </View>
        <ResendButtonWidget onResend={() => void resendOtp()} theme="white" showFAQ={false} testID="verificationCode.resend" />
      </View>
      {showError ? (
        <View style={styles.alert}>
          <AlertMessage text={errorText} testID="verificationCode.error" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pin width of 255 gives each of six boxes 42.5, or 36.5 after its side margins of 3, which is
 * below PinField's maximum of 44, so the boxes fill the row.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  lead: { fontFamily: appFontFamily, fontSize: 18, color: black, textAlign: 'center', marginTop: 24 },
  mobile: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '700', color: black, textAlign: 'center' },
  form: { flex: 1, justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  pin: { width: 255, marginTop: 32 },
  digits: { fontFamily: appFontFamily, color: black, fontSize: 36 },
  alert: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 20 },
});
