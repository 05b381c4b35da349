/*
 * Changes the customer's phone number in three server steps: a code is sent to the new number, the
 * code is checked on the shared code page, and only then is the profile updated. The number is
 * read from the field once, at submit, and the code request, the resend, the check and the update
 * all use that same value. The code page gets two callbacks that share one mutable pair of ids, so
 * a check names the most recent code sent. A failure at any step shows the problem and leaves the
 * open screens as they are.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ProfileFormProps } from '@/routeParams';
import { api } from '@/services/api';
import { showProblem } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { storeChangedLoginPhone } from '@/services/session/loginSession';
import { segmentTrack } from '@/services/common/analytics';
import { showToast } from '@/services/common/toast';
import { isEmpty, textForm } from '@/services/common/values';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import type { AppDispatch } from '@/store/store';
import { appFontFamily } from '@/themes/fonts';
import { darkBackground, readableSecondaryGrey, white } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { getUnMaskedValue } from '@/utils/values';
import { AccountAddressTextField } from '@/widgets/account/AccountAddressTextField';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { useControllerText, useTextEditingController } from '@/widgets/general/TextEditingController';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { commonOtpRoute } from '@/widgets/otp/commonOtpRoute';
import { codeProblem } from '@/widgets/card_details/PinField';

import { useFormMessageBar } from './FormMessageBar';
/**
 * Built once at module level, so every render hands the field the same array of formatters.
 */
const PHONE_MASK = [maskFormatter(Constants.phoneMaskFormat)];

/** All ten digits typed: the masked text is fourteen characters. */
export const phoneComplete = (masked: string) => masked.length === 14;

/**
 * Both the typed number and the one on the record go through this, so the update request carries
 * old and new numbers unmasked by the same pattern.
 */
const digits = (masked: string) => getUnMaskedValue(Constants.phoneMaskFormat, masked);

/**
 * The new number gets a code by text message on the shared code page; once the code is checked
 * the number changes, the stored login follows it, and the customer is back on the hub.
 */
export function PhoneFormScreen({ record }: ProfileFormProps) {
  const props = useAccountScreenProps();
  const dispatch = useDispatch<AppDispatch>();
  const phone = useTextEditingController();
  // Only colours the button. The button stays pressable while the number is short, and submit
  // makes its own check of the text, which is how the customer gets to see the message.
  const complete = phoneComplete(useControllerText(phone));
  const messageBar = useFormMessageBar('phoneForm.message');

  // Runs only from the code page's onCompleted, after the code was accepted. The server update
  // comes first: the stored login, the closing of screens and the reload all depend on its
  // success.
  const change = async (number: string) => {
    // A record without a phone number sends an empty old_phone instead of unmasking a missing
    // value.
    const oldPhone = isEmpty(record.phoneNumber) ? '' : digits(textForm(record.phoneNumber));
    const result = await api.profile.updatePhone({ old_phone: oldPhone, new_phone: number });
    // Returning here leaves the login as stored and the code page open, since nothing has been
    // popped yet.
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    segmentTrack('Changed Phone');
    storeChangedLoginPhone(number, dispatch);
    // The code page, this form and the personal information page close: back on the hub.
    NavigationService.instance.pop();
    // One pop per screen, so the count must match the stack: a screen added to or taken out of
    // this path needs the number of pops changed with it.
    NavigationService.instance.pop();
    NavigationService.instance.pop();
    showToast('Phone Number Changed Successfully', 'success');
    props.updateDashboardInfo(screenContext);
  };

  // Sends the code and opens the code page. It ends once the page is requested; the rest of the
  // change happens in the two callbacks.
  const submit = async () => {
    // Reads the controller at the moment of the press. "(555) 123-456" has thirteen characters and
    // stops here with the message; "(555) 123-4567" has fourteen and goes on.
    if (!phoneComplete(phone.text)) return messageBar.show('Please fill all fields');
    const number = digits(phone.text);
    const sent = await api.verificationCodes.sendCode(number);
    // Without a sent code there are no ids to check against, so the code page is not opened.
    if (sent.kind !== 'ok') {
      showProblem(sent);
      return;
    }
    // Each resend brings the pair the next check must name.
    const pair = { sid: sent.data.sid, id: sent.data.id };
    void NavigationService.instance.navigateToScreen(
      commonOtpRoute(number, {
        // A failed resend returns before the pair is touched, so the ids of the last code that was
        // sent stay in use.
        onResend: () =>
          void api.verificationCodes.resendCode(number).then((again) => {
            if (again.kind !== 'ok') return showProblem(again);
            // The fields are changed in place because onCompleted holds the same object and reads
            // it only when a code is entered.
            pair.sid = again.data.sid;
            pair.id = again.data.id;
            showToast(again.data.message, 'success');
          }),
        onCompleted: (code) =>
          api.verificationCodes.verifyCode({ code, id: pair.id, mobile: number, sid: pair.sid }).then((checked) => {
            // The value from codeProblem goes back to the code page as the outcome of the check;
            // undefined, below, stands for an accepted code.
            if (checked.kind !== 'ok') return codeProblem(checked);
            showToast('Code Verified Successfully', 'success');
            // Not awaited, so the code page has its answer before the update finishes. A failed
            // update is reported by change itself.
            void change(number);
            return undefined;
          }),
      }),
    );
  };

  return (
    <View style={styles.page} testID="phoneForm">
      <AppbarLight title="Change Phone Number" testID="phoneForm.bar" />
      <KeyboardDismissArea style={styles.page}>
        <View style={styles.form}>
          <AccountAddressTextField
            title="Phone Number"
            keyboardType="phone-pad"
            inputFormatters={PHONE_MASK}
            controller={phone}
            testID="phoneForm.phone"
            suffix={
              <Pressable accessibilityRole="button" accessibilityLabel="Clear" testID="phoneForm.clear" hitSlop={10} onPress={() => phone.clear()}>
                <SvgAsset asset="assets/images/cancel.svg" width={24} height={24} />
              </Pressable>
            }
          />
          <Pressable
            accessibilityRole="button"
            testID="phoneForm.submit"
            style={[styles.submit, { backgroundColor: complete ? darkBackground : readableSecondaryGrey }]}
            onPress={() => void submit()}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      </KeyboardDismissArea>
      {messageBar.bar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  form: { paddingTop: 16, paddingHorizontal: 16, gap: 32 },
  submit: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: white },
});
