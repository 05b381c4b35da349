/*
 * Logs a customer in by typed number and password or by biometrics, with both ways meeting in one
 * handler. The typed text lives in two observables that the fields write and the handler's callers
 * read when the button or the keyboard submits. A typed login must first pass the form's checks; a
 * biometric one brings stored credentials and skips them. The reply then goes, with the biometric
 * settings, to handleLoginReply, which deals with the outcome. Recording is stopped for as long as
 * the page is mounted.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationService } from '@/services/NavigationService';
import { logIn as sendLogin } from '@/services/api/auth';
import { loginBody } from '@/services/session/loginRequest';
import { getUnMaskedValue } from '@/utils/values';
import { resetSignupRecords } from '@/services/signupRecords';
import type { AppDispatch } from '@/store/store';
import { darkBackground, failureRed, primaryButtonColor, secondaryGrey, white } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { observable } from '@/utils/observable';
import { Form, useFormController } from '@/widgets/general/FormController';
import { FormLayout } from '@/widgets/general/FormLayout';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { darkFieldLook } from '@/widgets/login_screens/darkFieldLook';
import { LoginAppBarWidget } from '@/widgets/login_screens/LoginAppBarWidget';
import { LoginTermsFooter } from '@/widgets/login_screens/LoginTermsFooter';
import { LoginTextFieldWidget } from '@/widgets/login_screens/LoginTextFieldWidget';
import { CURRENT_PASSWORD, PasswordField } from '@/widgets/login_screens/PasswordField';
import { BiometricLoginArea } from './BiometricLoginArea';
import { reportLoginScreen, startRecording, stopRecording } from './loginAnalytics';
import { handleLoginReply } from './loginReply';
import { useBiometricLogin } from './useBiometricLogin';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { appFontFamily } from '@/themes/fonts';

export { LOGIN_PATH } from '@/services/api/auth';
/**
 * Used in this file as well, so it is imported and then passed on, while LOGIN_PATH above is only
 * passed on.
 */
export { loginBody };

/**
 * Takes the message first and returns the check for a field; null means valid. Only empty text
 * fails: "5" passes, so a partial number is left to the back end.
 */
const requireText = (message: string) => (text: string) => (text === '' ? message : null);


/** The logged-out page on which a customer logs in with mobile number and password, or biometrics. */
export function LoginPasswordScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const form = useFormController();
  // Made once by the lazy initialiser and kept for the page's life. Typing changes the
  // observable's value, not this state, so the page need not render again for each key.
  const [phoneMirror] = useState(() => observable(''));
  const [passwordMirror] = useState(() => observable(''));
  // Keeps one formatter list across renders, so the field does not get a new one each time the
  // page draws.
  const phoneFormatters = useMemo(() => [maskFormatter(Constants.phoneMaskFormat)], []);
  // For messages about the page as a whole; what is wrong with a single field is shown by the
  // form.
  const [errorMessage, setErrorMessage] = useState('');

  // Reads the biometric settings now; logs in with the stored credentials when asked.
  const biometric = useBiometricLogin({
    passwordMirror,
    onMissingCredentials: () => setErrorMessage('Please enter mobile number and password manually.'),
    // Stored credentials do not pass through the fields, which may be empty, so the flag keeps the
    // form's checks from stopping this login.
    logIn: (phone, password) => handleLoginUser(phone, password, { fromBioMetrics: true }),
  });

  // The one road for both kinds of login. The mask is taken off first, so the request and the
  // reply's handler work with the same plain number. If the form refuses, it returns before
  // anything is sent; otherwise the old page message is cleared so that it does not stand beside a
  // new outcome.
  async function handleLoginUser(userId: string, password: string, { fromBioMetrics = false } = {}): Promise<void> {
    const phone = getUnMaskedValue(Constants.phoneMaskFormat, userId);
    if (!fromBioMetrics && !form.validate()) return;
    setErrorMessage('');
    const result = await sendLogin(loginBody(phone, password));
    const { hasBioPermission, isBioEnabled } = biometric.settings;
    // Number and password go along because the reply does not bring them back, and what follows
    // may need them, such as storing them or asking for a code.
    await handleLoginReply(result, { phone, password, hasBioPermission, isBioEnabled }, dispatch);
  }

  useEffect(() => {
    reportLoginScreen('PAGE_LOGIN');
    // The password is typed on this page: nothing of it may be recorded.
    stopRecording();
    // Only the applicant goes; the other answers stay until the landing page empties them.
    resetSignupRecords(['personData']);
    // Leaving without a login (back to the landing page) lets recording go on.
    return startRecording;
  }, []);

  // Reads both values at the moment of the call, so it gets the latest text. The button and the
  // password field's submit share it.
  const logIn = () => void handleLoginUser(phoneMirror.get(), passwordMirror.get());

  // noBio must be true here: with biometric login set up, the landing page would otherwise send
  // the customer straight back to this page.
  const back = () =>
    void NavigationService.instance.navigateToScreen({ name: 'InitialLoginScreen', params: { noBio: true } }, 'pop', undefined, true, false);

  // Hands over the number as it stands in the field, mask included, so it need not be typed again.
  // An empty field gives an empty text.
  const forgotPassword = () =>
    void NavigationService.instance.openWithoutSession({ name: 'InitialResetPasswordScreen', params: { mobileNumber: phoneMirror.get() } });

  // The fields stand outside the body view, so the message, the link and the buttons get its
  // margin and the fields do not. The error line is left out when there is no message, which also
  // removes its bottom margin.
  return (
    <KeyboardDismissArea style={styles.page} testID="loginPassword">
      <FormLayout>
        <View>
          <LoginAppBarWidget title="Log In" onBack={back} testID="loginPassword.appbar" />
          <Form controller={form}>
            <LoginTextFieldWidget
              {...darkFieldLook}
              label="Mobile Number"
              keyboardType="phone-pad"
              goAction={false}
              inputFormatters={phoneFormatters}
              iconAsset="assets/images/cancel.svg"
              valueMirror={phoneMirror}
              autofillHints={['username']}
              validator={requireText('Please enter mobile number')}
              testID="loginPassword.phone"
            />
            <PasswordField
              look="dark"
              label="Password"
              goAction
              valueMirror={passwordMirror}
              autofillHints={CURRENT_PASSWORD}
              validator={requireText('Please enter password')}
              onSubmitted={logIn}
              testID="loginPassword.password"
            />
          </Form>
          <View style={styles.body}>
            {errorMessage !== '' ? (
              <Text style={styles.error} testID="loginPassword.error">
                {errorMessage}
              </Text>
            ) : null}
            <Text style={styles.forgot} onPress={forgotPassword} accessibilityRole="link" testID="loginPassword.forgot">
              Forgot your password?
            </Text>
            <View style={styles.gap30} />
            <FullWidthButton title="Log In" color={primaryButtonColor} textStyle={styles.buttonText} onPressed={logIn} testID="loginPassword.logIn" />
            <BiometricLoginArea {...biometric.area} testID="loginPassword.biometric" />
          </View>
        </View>
        <View style={styles.footer}>
          <LoginTermsFooter testID="loginPassword" />
        </View>
      </FormLayout>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkBackground },
  body: { marginHorizontal: 16 },
  error: { fontFamily: appFontFamily, color: failureRed, fontSize: 16, fontWeight: '400', textAlign: 'left', marginBottom: 12 },
  forgot: { fontFamily: appFontFamily, alignSelf: 'flex-end', fontSize: 16, color: secondaryGrey, fontWeight: '500' },
  gap30: { height: 30 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
  footer: { marginHorizontal: 40, marginBottom: 50 },
});
