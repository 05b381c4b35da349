/*
 * Takes a mobile number, asks the back end what it belongs to, and texts a code only when a partly
 * saved application exists for it. One error string drives both the message under the field and
 * whether Next can be pressed. Pressing Next runs in order: length check, lookup, code request,
 * then the verification page opened in retrieval mode. A failure or refusal at any of these stages
 * ends the run and leaves the applicant on this page.
 */
import { phoneVerifyParams } from '../phoneCodeHandOver';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInputInstance } from 'react-native';
import { checkMobileExist, sendOtp } from '@/services/api/signup';
import { showProblem } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { getUnMaskedValue } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { Constants } from '@/utils/constants';
import { useTextEditingController } from '@/widgets/general/TextEditingController';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { mediumText } from '@/widgets/varivoz/varivozTheme';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozTextField } from '@/screens/varivoz_account/widget/VarivozTextField';
import type { RetrievePartialOTPV3ScreenProps } from '@/models/signup/signupRouteParams';
import { black } from '@/themes/colors';

export type { RetrievePartialOTPV3ScreenProps };


const ID = 'retrievePartial';
const INVALID = 'Please enter a valid mobile number';
const phoneFormatters = [maskFormatter(Constants.phoneMaskFormat)];
/**
 * Text that cannot be unmasked counts as no digits, so callers can test the length without a null
 * check.
 */
const digitsOf = (text: string) => getUnMaskedValue(Constants.phoneMaskFormat, text) ?? '';

/** "Retrieve your partially saved application": the number a code is texted to. */
export function RetrievePartialOTPV3Screen({ mobileNumber }: RetrievePartialOTPV3ScreenProps) {
  // Counts digits after the mask is removed: "(555) 200-0003" gives 10 and no message, while
  // "55520" gives 5 and the message. It checks nothing but the count, so "1125550101" passes here
  // and is left to the back end.
  const numberError = (text: string) => (digitsOf(text).length === 10 ? '' : INVALID);
  // A number handed over opens in the field, already checked.
  const given = mobileNumber !== undefined && mobileNumber !== '' ? mobileNumber : null;
  const field = useTextEditingController(given ?? '');
  const node = useRef<TextInputInstance>(null);
  // Without a number the message starts empty, which also leaves Next enabled on an untouched
  // field. A number handed over is checked at once, so an incomplete one opens with its message
  // and Next disabled.
  const [error, setError] = useState(() => (given === null ? '' : numberError(given)));
  const check = (text: string) => setError(numberError(text));

  async function onSendOtp() {
    const mobile = digitsOf(field.text);
    // Still needed although Next is disabled while a message shows: an untouched empty field has
    // no message, so its press arrives here. Storing the message then disables Next until an edit
    // brings the number to ten digits.
    if (mobile.length !== 10) return setError(INVALID);
    const checked = await checkMobileExist(mobile);
    if (checked.kind !== 'ok') return showProblem(checked);
    // Only the partial application goes on to send a code; the other standings end in a toast and
    // leave the number in the field for correction.
    switch (checked.data.standing) {
      case 'existingAccount':
        return showToast('This number is already associated to an account', 'error');
      case 'free':
        return showToast("This number doesn't have any partial account found", 'error');
      case 'unknown':
        return showToast(checked.reply.message ?? '', 'error');
      case 'partialApplication': {
        // The code is requested before navigating because the verification page needs the data of
        // this reply. If the request fails, the page stays open and Next can be pressed again.
        const sent = await sendOtp(mobile);
        if (sent.kind !== 'ok') return showProblem(sent);
        // Hands over the masked field text, not the digits used for the two requests, so the next
        // page can show the number as it was typed.
        await NavigationService.instance.openWithoutSession({ name: 'PhoneVerifyV3Screen', params: phoneVerifyParams(field.text, sent.data, 'retrieval') });
      }
    }
  }

  return (
    <SignupStepFrame step="1" title="Retrieve your partially saved application" centredTitle focusNodes={[node]} testID={ID}>
      <FormColumn>
        <Text style={styles.lead}>Please enter your mobile number. We&apos;ll send a verification code to retrieve your saved information.</Text>
        <VarivozTextField
          testID={`${ID}.mobile`}
          title="Mobile Number"
          hintText="999-999-9999"
          controller={field}
          focusNode={node}
          txtType="phone-pad"
          mask={phoneFormatters}
          hasNext
          onChanged={check}
          // The cursor placed in the empty field counts as its first change: the message shows from then on.
          onFocusChange={(focused) => {
            // Limited to the empty field because text already present was checked when it was
            // handed over or typed. Checking '' finds zero digits, so placing the cursor also
            // disables Next.
            if (focused && field.text === '') check('');
          }}
          error={error || null}
          padding={styles.gap}
        />
      </FormColumn>
      <VarivozActionButtons enabled={error === ''} onPrevious={() => void NavigationService.instance.pop()} onNext={() => void onSendOtp()} testID={`${ID}.buttons`} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  lead: { ...mediumText, fontSize: 18, color: black, textAlign: 'center', marginTop: 8 },
  gap: { marginTop: 30 },
});
