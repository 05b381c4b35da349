/*
 * Takes a phone number and asks the back end to send a reset code to it. The text lives in a
 * controller shared by the field, the clear icon and the button, and a hook on it re-renders the
 * page so that the icon and the button follow each edit. A refusal puts its message under the
 * field, while a success stores the returned token and then opens the code page. That order
 * matters, because the token does not travel in the route parameters.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { resetCodeToken } from '@/services/session/passwordResetTokens';
import { NavigationService } from '@/services/NavigationService';
import { sendResetCode } from '@/services/api/passwordReset';
import { problemMessage } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { getUnMaskedValue } from '@/utils/values';
import { reportResetScreen } from '@/screens/login_screens/loginAnalytics';
import { darkBackground, failureRed, primaryButtonColor, white } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { useControllerText, useTextEditingController } from '@/widgets/general/TextEditingController';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { LoginAppBarWidget } from '@/widgets/login_screens/LoginAppBarWidget';
import { LoginTextField } from '@/widgets/login_screens/LoginTextField';
import { appFontFamily } from '@/themes/fonts';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import type { InitialResetPasswordScreenProps } from '@/routeParams';

export type { InitialResetPasswordScreenProps };


/**
 * Counts what is left after the mask is removed: "(555) 123-456" leaves 9 and fails, "(555)
 * 123-4567" leaves 10 and passes.
 */
const isCompleteNumber = (text: string) => (getUnMaskedValue(Constants.phoneMaskFormat, text) ?? '').length === 10;

/** Step 1 of the password reset: the account's mobile number, to which a code is sent. */
export function InitialResetPasswordScreen({ mobileNumber }: InitialResetPasswordScreenProps) {
  // Starts from the number given by the route, so a complete one enables the button without any
  // typing.
  const phone = useTextEditingController(mobileNumber);
  const text = useControllerText(phone);
  // Kept across renders, so the field gets the same formatter array on each edit and not a new
  // one.
  const formatters = useMemo(() => [maskFormatter(Constants.phoneMaskFormat)], []);
  const [errorText, setErrorText] = useState('');

  // The empty dependency list reports the page once per mount, not once per edit. The arrow passes
  // on the report's return value, which React would take for a cleanup, so that function has to go
  // on returning nothing.
  useEffect(() => reportResetScreen('PAGE_RESET_PASSWORD_PHONE_NO'), []);

  // Expects the text as the field shows it: the back end gets it without the mask, while the code
  // page gets it with the mask.
  const sendResetPwdOtp = async (typed: string) => {
    // Cleared before the request, so the message of an earlier try does not stand beside a new
    // one.
    setErrorText('');
    const result = await sendResetCode(getUnMaskedValue(Constants.phoneMaskFormat, typed));
    // Kept apart from the other failures: without a reply this page ends the attempt and sets no
    // message of its own.
    if (result.kind === 'noReply') return;
    if (result.kind !== 'ok') {
      setErrorText(problemMessage(result));
      return;
    }
    showToast('Verification code sent successfully', 'success');
    reportResetScreen('PAGE_RESET_PASSWORD_VERIFY_OTP');
    // Stored before navigating, so the token is already there when the code page comes to take it.
    resetCodeToken.put(result.data.fpwdToken);
    void NavigationService.instance.openWithoutSession({ name: 'OTPWidget', params: { phone: typed } });
  };

  // Passed to the field as its suffix only while there is text, so an empty field has no clear
  // icon.
  const clear = (
    <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={() => phone.clear()} testID="resetPhone.clear">
      <SvgAsset asset="assets/images/cancel.svg" width={24} height={24} />
    </Pressable>
  );

  return (
    <KeyboardDismissArea style={styles.page} testID="resetPhone">
      <LoginAppBarWidget title="Forgot Password" testID="resetPhone.appbar" />
      <Text style={styles.lead}>
        We will send a verification code to your mobile phone. Please enter the phone number you added to your account.
      </Text>
      <View style={styles.input}>
        <LoginTextField
          label="Mobile Number"
          keyboardType="phone-pad"
          controller={phone}
          inputFormatters={formatters}
          suffix={text !== '' ? clear : undefined}
          textColor={white}
          cursorColor={white}
          testID="resetPhone.phone"
        />
      </View>
      {errorText !== '' ? (
        <Text style={styles.error} testID="resetPhone.error">
          {errorText}
        </Text>
      ) : null}
      <View style={styles.button}>
        <FullWidthButton
          title="Send Code"
          color={primaryButtonColor}
          textStyle={styles.buttonText}
          disabled={!isCompleteNumber(text)}
          onPressed={() => void sendResetPwdOtp(phone.text)}
          testID="resetPhone.send"
        />
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkBackground },
  lead: { fontFamily: appFontFamily, marginTop: 40, marginHorizontal: 30, color: white, fontSize: 16, textAlign: 'center' },
  input: { marginHorizontal: 16, marginVertical: 30 },
  error: { fontFamily: appFontFamily, color: failureRed, fontSize: 16, fontWeight: '400', textAlign: 'center' },
  button: { margin: 16 },
  buttonText: { color: white, fontSize: 18, fontWeight: '500', fontFamily: appFontFamily },
});
