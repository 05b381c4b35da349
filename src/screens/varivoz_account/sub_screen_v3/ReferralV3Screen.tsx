/*
 * Collects an optional referrer at the end of sign-up and then logs the new customer in. The
 * form's text is checked on every render by checkReferral, whose result drives both the Next
 * button and the messages; the messages are kept in state because each check builds on the
 * previous ones. Next saves the referrer before the login hand-over, while Skip goes straight to
 * the hand-over. Both need the finished application that the preceding step handed over, and
 * without it they do nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { saveReferral, type ReferralSave } from '@/services/api/signupProfile';
import { showProblem } from '@/services/api/callApi';
import { segmentScreen } from '@/services/common/analytics';
import { getUnMaskedValue, isEmpty, isValidEmail } from '@/services/common/values';
import type { AppDispatch } from '@/store/store';
import { black } from '@/themes/colors';
import { Constants, signupScreenView } from '@/utils/constants';
import { useHandedOver } from '@/utils/useHandedOver';
import { useControllerText, useTextEditingController } from '@/widgets/general/TextEditingController';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { useRefusedBack } from '@/widgets/general/useRefusedBack';
import { useFocusNodes } from '@/widgets/general/useFocusNodes';
import { StringService } from '@/screens/varivoz_account/commons/StringService';
import { semiBold } from '@/widgets/varivoz/varivozTheme';
import { CapitalCaseTextFormatter } from '@/screens/varivoz_account/widget/CapitalCaseTextFormatter';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { SkipLink } from '@/screens/varivoz_account/widget/SkipLink';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { VarivozTextField } from '@/screens/varivoz_account/widget/VarivozTextField';
import { finishedApplication, handOverToLogin, type FinishedApplication } from './signupHandOver';

const ID = 'referral';
/**
 * Built once for the module, so both name fields get the same array on every render instead of a
 * new one each time.
 */
const capital = [new CapitalCaseTextFormatter()];
const phoneMask = [maskFormatter(Constants.phoneMaskFormat)];
/**
 * Strips the mask from a typed number and turns a null result into an empty text, so callers can
 * read its length without a null test.
 */
const phoneDigits = (text: string) => getUnMaskedValue(Constants.phoneMaskFormat, text) ?? '';

/**
 * The four texts exactly as they stand in the fields; the phone still carries its mask and is
 * reduced to digits only for the check and the save.
 */
export interface ReferralForm {
  first: string;
  last: string;
  email: string;
  phone: string;
}

/**
 * An empty text means no message. nextEnabled is kept apart from the errors because it can be
 * false without any message: two good names and no contact leave all four texts empty, yet Next
 * stays off.
 */
export interface ReferralCheck {
  errors: { first: string; last: string; email: string; phone: string };
  nextEnabled: boolean;
}

/**
 * The referrer form's check, in order, stopping at the first problem: the names, the e-mail,
 * the phone; then at least one way to reach the referrer. A message not reached keeps `previous`.
 */
export function checkReferral(form: ReferralForm, previous: ReferralCheck['errors']): ReferralCheck {
  // Works on a copy, because previous is React state and must not be changed in place. Suppose the
  // phone message is showing and the first name is then emptied: the check stops at the first
  // name, and the phone message stays until the check gets that far again.
  const errors = { ...previous };
  errors.first = StringService.getNameValidString(form.first, 'first');
  if (errors.first !== '') return { errors, nextEnabled: false };
  errors.last = StringService.getNameValidString(form.last, 'last');
  if (errors.last !== '') return { errors, nextEnabled: false };
  // An empty e-mail is no error, since the phone may serve instead; only typed text has to be
  // valid. A bad e-mail stops the check here even when the phone is complete.
  if (!isEmpty(form.email) && !isValidEmail(form.email)) return { errors: { ...errors, email: 'Please enter valid email' }, nextEnabled: false };
  errors.email = '';
  // Counts digits without the mask, so separators do not matter: nine typed digits give a length
  // of 9 and the message, ten pass.
  if (!isEmpty(form.phone) && phoneDigits(form.phone).length !== 10) return { errors: { ...errors, phone: 'Please enter valid phone number' }, nextEnabled: false };
  errors.phone = '';
  // Reached only when the names are good and each typed contact is valid, so one non-empty contact
  // is enough to allow Next.
  return { errors, nextEnabled: !isEmpty(form.email) || !isEmpty(form.phone) };
}

/** The save's body: the optional contacts only when typed, the phone as its ten digits. */
export function referralBody(id: string, form: ReferralForm): ReferralSave {
  // Names go out under firstname and lastname, not under the form's own keys. An absent contact is
  // left out of the body altogether rather than sent as an empty text.
  const body: ReferralSave = { id, firstname: form.first, lastname: form.last, from_referral: 'Yes' };
  if (!isEmpty(form.email)) body.email = form.email;
  if (!isEmpty(form.phone)) body.phone = phoneDigits(form.phone);
  return body;
}

/** "Add your referrer information": names and an e-mail or a mobile number, or Skip; both end logged in. */
export function ReferralV3Screen() {
  useRefusedBack();
  const dispatch = useDispatch<AppDispatch>();
  // The ref keeps what the first render received, and later renders do not replace it. It is null
  // when nothing was handed over, which is why both handlers test it.
  const finished = useRef<FinishedApplication | null>(useHandedOver(finishedApplication));
  const controllers = { first: useTextEditingController(), last: useTextEditingController(), email: useTextEditingController(), phone: useTextEditingController() };
  // A snapshot of the texts for this render. The check and the save body both work from it, so
  // they see the same values.
  const form: ReferralForm = {
    first: useControllerText(controllers.first),
    last: useControllerText(controllers.last),
    email: useControllerText(controllers.email),
    phone: useControllerText(controllers.phone),
  };
  const focus = useFocusNodes(['first', 'last', 'email', 'phone']);
  // Listed in the order of the fields on the page, top to bottom; a new field belongs at its
  // matching place.
  const nodes = [focus.first, focus.last, focus.email, focus.phone];
  const [touched, setTouched] = useState(false);
  const [errors, setErrors] = useState({ first: '', last: '', email: '', phone: '' });
  // Runs on every render, even before any typing, so Next is off on the blank form although no
  // message is visible.
  const check = checkReferral(form, errors);
  // Until the first change, the stored empty errors are shown. Otherwise the screen would open
  // with a complaint about the missing first name.
  const shown = touched ? check.errors : errors;

  useEffect(() => {
    segmentScreen(signupScreenView('REFERRAL_PAGE').name);
  }, []);

  function changed() {
    setTouched(true);
  }
  // The messages follow every change once the customer has typed.
  const typed = [form.first, form.last, form.email, form.phone].join('\n');
  const [checkedFor, setCheckedFor] = useState<string | null>(null);
  // State is set during render, which React allows in the component's own body and answers with an
  // immediate re-render. The comparison ends the loop: after the first letter J, checkedFor is
  // null and differs from the key, so both states are set; in the next pass the two are equal and
  // the block is skipped. Dropping setCheckedFor would make it render without end.
  if (touched && checkedFor !== typed) {
    setCheckedFor(typed);
    setErrors(check.errors);
  }

  // The common end of both ways out: Skip calls it directly, and onNext calls it after a
  // successful save.
  async function goToDashboard() {
    const application = finished.current;
    if (!application) return;
    // The hand-over identifies the new customer once the login is in; an identify here would tie
    // this start to whoever logged in on the device before.
    await handOverToLogin(application, dispatch);
  }

  // Saves first and hands over only on success. A failed save shows its problem and leaves the
  // customer on the page with the typed text, where Next can be pressed again or the step skipped.
  async function onNext() {
    const application = finished.current;
    if (!application) return;
    const result = await saveReferral(referralBody(application.id, form));
    if (result.kind !== 'ok') return showProblem(result);
    await goToDashboard();
  }

  return (
    <SignupStepFrame step="5" title="Add your referrer information" focusNodes={nodes} testID={ID}>
      <FormColumn>
        <Text style={styles.text}>
          If you were referred by a friend or family member, let us know so we can give you your referral reward. If you were not referred, you can skip this step.
        </Text>
        <Text style={[styles.text, styles.again]}>If you were not referred, you can skip this step.</Text>
        <VarivozTextField testID={`${ID}.first`} title="Referrer First Name" controller={controllers.first} focusNode={focus.first} txtType="default" inputFormatters={capital} hasNext onChanged={changed} error={shown.first || null} padding={styles.gap} />
        <VarivozTextField testID={`${ID}.last`} title="Referrer Last Name" controller={controllers.last} focusNode={focus.last} txtType="default" inputFormatters={capital} hasNext onChanged={changed} error={shown.last || null} padding={styles.gap} />
        <Text style={[styles.text, styles.either]}>Please provide either an email address or a mobile phone number</Text>
        <VarivozTextField testID={`${ID}.email`} title="Referrer Email Address" hintText="name@example.com" controller={controllers.email} focusNode={focus.email} txtType="email-address" hasNext onChanged={changed} error={shown.email || null} padding={styles.gap} />
        <VarivozTextField testID={`${ID}.phone`} title="Referrer Mobile Number" hintText="999-999-9999" controller={controllers.phone} focusNode={focus.phone} txtType="phone-pad" inputFormatters={phoneMask} width={155} onChanged={changed} error={shown.phone || null} padding={styles.gap} />
      </FormColumn>
      <VarivozActionButtons enabled={check.nextEnabled} onNext={() => void onNext()} testID={`${ID}.buttons`} />
      <SkipLink onPress={() => void goToDashboard()} testID={`${ID}.skip`} />
      <View style={styles.space} />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

/**
 * Text styles spread the theme style first, so the size, colour and margin written after it take
 * precedence.
 */
const styles = StyleSheet.create({
  text: { ...semiBold, fontSize: 18, color: black, marginTop: 4 },
  again: { marginTop: 16 },
  either: { marginTop: 32 },
  gap: { marginTop: 16 },
  space: { height: 16 },
});
