/*
 * Asks the customer to retype the account's phone number and, once it matches, requests a code and
 * moves to the code page. The typed text is compared on each render with the stored number put
 * through the same mask, and that result alone decides whether the button has a handler. A press
 * strips the mask, sends the request and hands the reply's ids, together with `next`, to the code
 * page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getMaskedValue, getUnMaskedValue, isNotEmpty } from '@/utils/values';
import { NavigationService, type AppScreen } from '@/services/NavigationService';
import { black, darkBackground } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';
import { Constants } from '@/utils/constants';
import { observable } from '@/utils/observable';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { showProblem } from '@/services/api/callApi';
import { sendCode as requestCode } from '@/services/api/verificationCodes';
import { useStoredLoginPhone } from './useStoredLoginPhone';
import { VerificationNumberForm } from './VerificationNumberForm';

export { SEND_CODE_PATH } from '@/services/api/verificationCodes';

export interface VerificationNumberWidgetProps {
  /** Passed on to the code page: what a passed code opens. */
  next: AppScreen;
  flag?: boolean;
}

/** The customer types the account's phone number again; "Send Code" sends a code to it and opens the code page. */
export function VerificationNumberWidget({ next }: VerificationNumberWidgetProps) {
  const storedPhone = useStoredLoginPhone();
  const [entered, setEntered] = useState('');
  // The initialiser function runs on the first render only, so the form gets the same observable
  // for the widget's whole life. The typed text is also kept in `entered`, because setting that
  // state is what renders this widget again and updates the button.
  const [enteredNumber] = useState(() => observable(''));

  // Both sides are in masked form, so the mask's own characters cannot cause a mismatch. The
  // emptiness check keeps an untouched field from matching if the stored number masks to an empty
  // text.
  const matches = isNotEmpty(entered) && entered === getMaskedValue(Constants.phoneMaskFormat, storedPhone);

  const sendCode = async () => {
    const result = await requestCode(getUnMaskedValue(Constants.phoneMaskFormat, entered));
    // A refused request leaves the page and the typed number as they are, so the button can be
    // pressed again.
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    await NavigationService.instance.navigateToScreen({
      name: 'VerificationCodeScreen',
      params: { next, twilio_sid: result.data.sid, id: result.data.id },
    });
  };

  return (
    <View style={styles.column} testID="verificationNumber">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>
          We will send a verification code to your mobile number. Please confirm the phone number you added to your account
        </Text>
        <Text style={styles.hint} testID="verificationNumber.hint">
          {`(•••) •••-••${storedPhone.slice(-2)}`}
        </Text>
        <VerificationNumberForm
          enteredNumber={enteredNumber}
          onChanged={setEntered}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <FullWidthButton testID="verificationNumber.send" title="Send Code" color={darkBackground} buttonRadius={0} onPressed={matches ? () => void sendCode() : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { padding: 16, paddingTop: 40 },
  text: { fontFamily: appFontFamily, fontSize: 18, color: black, textAlign: 'center' },
  hint: { marginTop: 16, marginBottom: 40, fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black, textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
