/*
 * Takes a half-finished login from the password page, checks the typed code and, once it is right,
 * stores the session and replaces itself with the loader. The login and its token arrive through
 * one-time hand-overs, while the route parameters carry only what the page shows and offers.
 * CodeEntryForm calls validateOTP with the code and resendOtp for a new one; both read the token
 * and the channel from refs, so a check always uses the latest resend's token. The number of
 * resends decides when another way to get help appears.
 */
import { useHandedOver } from '@/utils/useHandedOver';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationService } from '@/services/NavigationService';
import { resendLoginCode, verifyLoginCode } from '@/services/api/auth';
import { MESSAGE_NO_REPLY, showProblem } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { clientDevice } from '@/services/session/loginRequest';
import { getMaskedValue } from '@/utils/values';
import { isIOS } from '@/platform/detection';
import type { AppDispatch } from '@/store/store';
import { darkBackground, white } from '@/themes/colors';
import { Constants, getFeatureInt } from '@/utils/constants';
import { PageData } from '@/services/PageData';
import { codeProblem, type CodeCheck } from '@/widgets/card_details/PinField';
import { LoginAppBarWidget } from '@/widgets/login_screens/LoginAppBarWidget';
import { CodeEntryForm } from '@/widgets/otp/CodeEntryForm';
import { reportLoginScreen, startRecording } from './loginAnalytics';
import { chooseNextPage, isReadableSession } from './loginRules';
import { confirmedSession, notificationOfferDoneNow, pendingLogin, pendingLoginCode, storeLoginSession, type LoginSession } from './loginSession';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import type { VerifyLoginScreenProps } from '@/routeParams';
import { appFontFamily } from '@/themes/fonts';

export type { VerifyLoginScreenProps };

export { RESEND_LOGIN_CODE_PATH, VERIFY_LOGIN_CODE_PATH } from '@/services/api/auth';

/** "Verify It's You": the second step of a login the back end wants confirmed with a six-digit code. */
export function VerifyLoginScreen({ userId, email, offerBiometric, canVerifyUsingEmail }: VerifyLoginScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const handedOver = useHandedOver(pendingLoginCode) ?? '';
  // A ref, because nothing drawn depends on it and a check made after a resend must see the new
  // token without waiting for a render.
  const token = useRef(handedOver);
  // The held login lives only in this page: leaving it without a verified code leaves nothing behind.
  const held = useRef<LoginSession | null>(useHandedOver(pendingLogin));
  // Doubles the emailMode state: the state redraws the page, while the ref gives the new value at
  // once to a request sent from the same press.
  const emailModeRef = useRef(false);
  const [emailMode, setEmailMode] = useState(false);
  const [resendCount, setResendCount] = useState(0);

  useEffect(() => {
    reportLoginScreen('PAGE_VERIFY_LOGIN_OTP');
    return () => {
      held.current = null;
    };
  }, []);

  // Returns the problem for the form to handle when the check fails, and undefined when this page
  // has dealt with the outcome itself.
  const validateOTP = async (code: string): Promise<CodeCheck> => {
    const result = await verifyLoginCode({ verification_token: token.current, code, email: emailModeRef.current, client_device: clientDevice() });
    if (result.kind !== 'ok') return codeProblem(result);
    // A right code whose reply holds no session the app can keep: nothing is stored or started,
    // and the customer stays here with the client's message, as the password page does.
    if (!isReadableSession(result.data)) {
      showToast(MESSAGE_NO_REPLY, 'error');
      return undefined;
    }
    // Stored before the loader opens, so that the loader finds the session. The held login is null
    // when the page was opened without one; the phone number then still comes from userId.
    storeLoginSession(confirmedSession(held.current ?? null, userId, result.data), dispatch);
    held.current = null;
    // The notification offer is looked up now rather than taken from the route, since a refusal
    // counts for one day only and time passes while the code is typed.
    const next = chooseNextPage({ offerBiometric, notificationDone: await notificationOfferDoneNow(), isIOS: isIOS() });
    // Recording stayed off while the code was typed.
    startRecording();
    // The true replaces this page, so the back gesture cannot return to a code already used. The
    // false skips the signed-in check.
    await NavigationService.instance.navigateToScreen({ name: 'LoginEncryptScreen', params: { next } }, 'push', undefined, true, false);
    return undefined;
  };

  const resendOtp = async () => {
    const result = await resendLoginCode({ verification_token: token.current, email: emailModeRef.current });
    // Counted before the result is examined, so a customer whose resends keep failing still
    // reaches the e-mail switch or the support line.
    setResendCount((count) => count + 1);
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    // A reply without a token keeps the current one, so the code page can go on checking.
    token.current = result.data.verificationToken ?? token.current;
  };

  const handleVerifyUsingButtonClick = () => {
    // The ref has to change before resendOtp runs. Going from phone to e-mail, it turns true and
    // the request carries email: true, whereas the emailMode of this render would still be false.
    emailModeRef.current = !emailModeRef.current;
    setEmailMode(emailModeRef.current);
    void resendOtp();
  };

  const contactSupport = () =>
    void NavigationService.instance.openWithoutSession({ name: 'WebviewScreen', params: { title: 'Contact Us', url: PageData.getLink('contactUsLink') ?? '' } });

  // With the default threshold of 1, a count of 0 offers nothing and the first resend brings up
  // the switch, or the support line for a customer who cannot use e-mail.
  const offersMore = resendCount >= (getFeatureInt('RESEND_LOGINOTP_COUNT_TO_ENABLE_EMAIL') ?? 1);

  // The destination follows the channel: the e-mail as it was passed in, or the ten digits put
  // through the phone mask, so 5551234567 shows as (555) 123-4567.
  return (
    <KeyboardDismissArea style={styles.page} testID="verifyLogin">
      <LoginAppBarWidget title="Verify It's You" testID="verifyLogin.appbar" />
      <CodeEntryForm
        theme="dark"
        destination={emailMode ? email : (getMaskedValue(Constants.phoneMaskFormat, userId) ?? '')}
        onCode={validateOTP}
        onResend={() => void resendOtp()}
        showFAQ={false}
        bodyStyle={styles.body}
        pinStyle={styles.pin}
        textInputAction="done"
        testID="verifyLogin"
      >
        {offersMore && canVerifyUsingEmail ? (
          <Pressable accessibilityRole="button" onPress={handleVerifyUsingButtonClick} style={styles.switch} testID="verifyLogin.switch">
            <Text style={styles.switchText}>
              {'Verify Using '}
              {emailMode ? 'Mobile Number' : 'Email'}
            </Text>
          </Pressable>
        ) : null}
        {offersMore && !canVerifyUsingEmail ? (
          <Text style={styles.support} testID="verifyLogin.supportLine">
            {'For more information '}
            <Text style={styles.supportLink} onPress={contactSupport} accessibilityRole="link" testID="verifyLogin.support">
              contact customer support
            </Text>
            .
          </Text>
        ) : null}
      </CodeEntryForm>
    </KeyboardDismissArea>
  );
}

/**
 * supportLink sets only its weight, because a Text nested in another Text inherits the outer one's
 * font, size and colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkBackground },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  pin: { marginHorizontal: 40, marginTop: 60 },
  switch: { alignSelf: 'stretch', borderWidth: 1, borderColor: white, borderRadius: 5, paddingVertical: 12 },
  switchText: { fontFamily: appFontFamily, color: white, fontSize: 16, fontWeight: '500', textAlign: 'center' },
  support: { fontFamily: appFontFamily, color: white, fontSize: 16, textAlign: 'center' },
  supportLink: { fontWeight: '700' },
});
