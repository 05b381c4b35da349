/*
 * Checks a texted six-digit code and moves the applicant on, with one of three endings chosen by
 * the mode. PinField hands a complete code to verifyPin, which calls the service for that mode,
 * writes the result into the shared signupRecords and then navigates: retrieval goes to the resume
 * screen, joint to the contact step and sign-up to the address step. A refused code goes back to
 * PinField through codeProblem, and the screen stays open. The verification token lives in
 * component state, because a successful resend replaces it and the next check must send the new
 * one.
 */
import { useHandedOver } from '@/utils/useHandedOver';
import { phoneCodeToken } from './phoneCodeHandOver';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { readText } from '@/models/jsonReaders';
import {
  resendSecondaryJointAccountOtp,
  resendVerifyOtpNew,
  validateOtpAndRetrievePartialInfo,
  verifyOtpNew,
  verifySecondaryJointAccount,
} from '@/services/api/signup';
import { MESSAGE_NO_REPLY, showProblem } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { getUnMaskedValue, isEmpty } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { codeProblem, isCompleteCode, PinField, type CodeCheck } from '@/widgets/card_details/PinField';
import { extraBold, mediumText, semiBold } from '@/widgets/varivoz/varivozTheme';
import { SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { jointSignupEnabled, markPhoneProved, recordText, signupRecords, storeSignupToken } from '@/services/signupRecords';
import { SuccessNotice } from '@/screens/varivoz_account/widget/SuccessNotice';
import type { PhoneVerifyMode, PhoneVerifyV3ScreenProps } from '@/models/signup/signupRouteParams';
import { appFontFamily } from '@/themes/fonts';

export type { PhoneVerifyMode };

export type { PhoneVerifyV3ScreenProps };

/** Who the code confirms: a new applicant's phone, the owner of a saved application, or a joint application's second applicant. */


/** Shown when a retrieval finds no step to resume at, instead of a page that cannot go on. */
export const NO_PROGRESS_MESSAGE = 'We could not find where your application stopped. Please continue from your contact details.';

/**
 * Prefix of the testIDs on this screen. The tests build the same ids, such as
 * phoneVerify.pin.input, so a change here must be made there too.
 */
const ID = 'phoneVerify';

/** The phone-code step: the six digits just texted, with "Resend". */
export function PhoneVerifyV3Screen({ mobileNumber, data, mode }: PhoneVerifyV3ScreenProps) {
  // useState takes the handed-over token on the first render only; after that, resend() is the one
  // place that changes it. With nothing handed over the token starts as an empty text.
  const [token, setToken] = useState(useHandedOver(phoneCodeToken) ?? '');
  const [notice, setNotice] = useState(false);
  // The parameter is display text such as (512) 555-0101, while the services get the unmasked
  // 5125550101. A value that cannot be unmasked becomes an empty text.
  const mobile = getUnMaskedValue(Constants.phoneMaskFormat, mobileNumber) ?? '';

  // Resolves to a CodeCheck for PinField: the result of codeProblem when the service refuses,
  // undefined when there is nothing for the field to report. Both special modes return from inside
  // their branch, so the code at the end runs for sign-up alone. Records are written only after
  // the reply has been accepted, so a failed check leaves them as they were.
  async function verifyPin(code: string): Promise<CodeCheck> {
    if (mode === 'retrieval') {
      // Retrieval identifies the code by the record id and twilio_sid found in data, not by the
      // token the other two modes send.
      const result = await validateOtpAndRetrievePartialInfo({
        id: mobile,
        otp: code,
        record_id: readText(data, 'id') ?? '',
        sid: readText(data, 'twilio_sid') ?? '',
        step: 'personal_info',
      });
      if (result.kind !== 'ok') return codeProblem(result);
      const { personalInfo, accessToken, mobileVerified, signupProgress } = result.data;
      // Without a sign-up token no later step could load or save: nothing is taken over.
      if (accessToken.trim() === '') {
        showToast(MESSAGE_NO_REPLY, 'error');
        return undefined;
      }
      // Retrieval replaces the whole record instead of merging, so that nothing entered earlier on
      // this device mixes with the saved application. The spread makes a copy, which keeps the
      // later assignments out of the reply object.
      signupRecords.personData = { ...personalInfo };
      // Awaited before navigating, so the token is already stored when the resume screen opens.
      await storeSignupToken(accessToken);
      // Adjusts the copied record to the names other steps read: contact_phone is also stored as
      // mobile_number, and a missing middle name becomes an empty text. For contact_phone
      // 5552000005, both keys hold 5552000005.
      Object.assign(signupRecords.personData, {
        first_name: personalInfo.first_name,
        last_name: personalInfo.last_name,
        email_address: personalInfo.email_address,
        middle_name: isEmpty(personalInfo.middle_name) ? '' : personalInfo.middle_name,
        mobile_number: personalInfo.contact_phone,
        mobile_verified: mobileVerified,
      });
      // The number marked as proved is the one in the retrieved application, read back from the
      // record just written, so the assignment above has to come first.
      markPhoneProved(recordText(signupRecords.personData, 'mobile_number'));
      // A reply without a readable step still opens the resume screen, at the first step.
      if (signupProgress === null) showToast(NO_PROGRESS_MESSAGE, 'error');
      // A null step becomes 1, and a readable step such as 5 is passed on unchanged. The code page
      // must not stay on the stack, since its code has been used.
      await NavigationService.instance.navigateToScreen({ name: 'ResumeV3Screen', params: { signupProgress: signupProgress ?? 1 } }, 'push', undefined, true, false);
      return undefined;
    }
    if (mode === 'joint') {
      const result = await verifySecondaryJointAccount({ mobile, code, verification_token: token });
      if (result.kind !== 'ok') return codeProblem(result);
      const reply = result.data;
      // An empty ownership_type becomes primary while joint sign-up is enabled, and any other
      // value is kept. With joint sign-up disabled the field is stored empty whatever the reply
      // says.
      const ownership = recordText(reply, 'ownership_type');
      // Merges into the existing record, unlike retrieval: keys not listed here keep their values.
      Object.assign(signupRecords.personData, {
        mobile_number: mobileNumber,
        first_name: reply.first_name,
        last_name: reply.last_name,
        middle_name: reply.middle_name,
        email_address: reply.email_address,
        selected_product: reply.selected_product,
        ownership_type: jointSignupEnabled() ? (ownership === '' ? 'primary' : ownership) : '',
      });
      markPhoneProved(mobile);
      await NavigationService.instance.navigateToScreen({ name: 'PersonContactV3Screen' }, 'push', undefined, true, false);
      return undefined;
    }
    const result = await verifyOtpNew({ mobile, code, verification_token: token });
    if (result.kind !== 'ok') return codeProblem(result);
    // Stored as the text 'true' and not as a boolean, the form the records use for this flag.
    signupRecords.personData.mobile_verified = 'true';
    markPhoneProved(mobile);
    // Sign-up continues at the address step, which takes the place of the code page, so going back
    // does not lead to a code already used.
    await NavigationService.instance.navigateToScreen({ name: 'PersonAddressV3Screen' }, 'push', undefined, true);
    return undefined;
  }

  // Asks for a new code and takes over the token that belongs to it. The old notice is hidden
  // first, so a failed request never leaves a claim on screen that a code was sent. After a
  // failure the token is unchanged and the earlier code can still be verified.
  async function resend() {
    setNotice(false);
    const body = { mobile, verification_token: token };
    // Joint has its own resend service; both other modes share resendVerifyOtpNew. Either way, the
    // data of a good result is the new token itself.
    const result = mode === 'joint' ? await resendSecondaryJointAccountOtp(body) : await resendVerifyOtpNew(body);
    if (result.kind !== 'ok') return showProblem(result);
    setToken(result.data);
    setNotice(true);
  }

  return (
    <SignupStepFrame step="1" title="Let's verify your phone number" centredTitle testID={ID}>
      <View style={styles.body}>
        {notice ? <SuccessNotice text="A new code was sent to your mobile phone." testID={`${ID}.notice`} /> : null}
        <Text style={styles.lead}>A text message with a verification code was sent to </Text>
        <Text style={styles.number} testID={`${ID}.number`}>
          {mobileNumber}
        </Text>
        <Text style={[styles.lead, styles.gap]}>Enter the 6 digit verification code</Text>
        <View style={styles.pin}>
          <PinField textStyle={styles.digits} onCompleted={verifyPin}
            // A short code is never sent, as on every code page: it would only cost an attempt.
            onSubmitted={(c) => (isCompleteCode(c) ? verifyPin(c) : undefined)} textInputAction="done" testID={`${ID}.pin`} />
        </View>
        <View style={styles.resendRow}>
          <Text style={styles.didnt}>{"Didn't get the code? "}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel="Resend" onPress={() => void resend()} hitSlop={12} testID={`${ID}.resend`}>
            <Text style={styles.resend}>Resend</Text>
          </Pressable>
        </View>
      </View>
      <VarivozActionButtons enabled={false} onPrevious={() => void NavigationService.instance.pop()} testID={`${ID}.buttons`} />
    </SignupStepFrame>
  );
}

/**
 * The theme text styles are spread first, so the size and colour written after them win. Moving a
 * spread to the end would let the theme override them.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, alignItems: 'stretch' },
  lead: { ...mediumText, fontSize: 18, color: black, textAlign: 'center', marginTop: 16 },
  number: { ...semiBold, fontSize: 18, color: black, textAlign: 'center' },
  gap: { marginTop: 32 },
  pin: { paddingHorizontal: 24, marginTop: 16 },
  digits: { fontFamily: appFontFamily, fontSize: 36, color: black },
  // The blank that ends "Didn't get the code? " is lost at the end of its own line box: the gap keeps it.
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24, gap: 4 },
  didnt: { ...semiBold, fontSize: 16, color: black },
  resend: { ...extraBold, fontSize: 16, color: accentColor },
});
