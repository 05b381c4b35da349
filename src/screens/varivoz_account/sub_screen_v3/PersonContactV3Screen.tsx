/*
 * Collects the applicant's names, e-mail address and mobile number, keeps them in
 * signupRecords.personData and saves them to the back end, which answers with the sign-up token.
 * On opening, the form is filled from the record, or from the back end when the record has a
 * mobile number but no first name. useContactForm holds the typed values and tells when Next is
 * enabled and when a resume or joint offer is due. Next writes the record, saves, stores the token
 * and then navigates, in that order. Both offers lead to pages opened without a session.
 */
import { jointInvitationToken } from './phoneCodeHandOver';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { checkIfSecondaryTokenIsValid, getPersonalInfoData, saveAccountInformation } from '@/services/api/signup';
import { MESSAGE_NO_REPLY, showProblem } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { segmentScreen } from '@/services/common/analytics';
import { isEmpty } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { ruleGrey } from '@/themes/colors';
import { getFeatureFlag, signupScreenView } from '@/utils/constants';
import { ContactFields } from '@/screens/varivoz_account/widget/ContactFields';
import { EmailSuggestionBox } from '@/screens/varivoz_account/widget/EmailSuggestionBox';
import { OfferBox } from '@/screens/varivoz_account/widget/OfferBox';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { TickRow } from '@/widgets/varivoz/TickRow';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { jointSignupEnabled, recordText, resetSignupRecords, signupRecords, storeSignupToken } from '@/services/signupRecords';
import { useContactForm } from './useContactForm';
import { useFormLoad } from '@/widgets/general/useFormLoad';
import type { JsonMap } from '@/models/jsonReaders';

const ID = 'personContact';

/** The ownership type the contact step sends: none while joint sign-up is off. */
function ownershipType(stored: string): string {
  if (!jointSignupEnabled()) return '';
  // With joint sign-up on, a blank type becomes 'primary', while a stored 'secondary' is kept.
  return stored === '' ? 'primary' : stored;
}

/** The first sign-up step, "Let's Get Started": names, e-mail address and mobile number. */
export function PersonContactV3Screen() {
  const form = useContactForm({ primary: true });
  // A person saved earlier in this sign-up opens with the product chosen then.
  const [jointBox, setJointBox] = useState(() => {
    // Evaluated once, when the page mounts. A number or name alone does not count as a saved
    // person, so the box then starts unticked whatever product is stored.
    const person = signupRecords.personData;
    return recordText(person, 'mobile_number') !== '' && recordText(person, 'first_name') !== '' && recordText(person, 'selected_product') === 'debit_joint';
  });
  const joint = jointSignupEnabled();
  // A secondary applicant is already the added person, so the box for adding one is hidden from
  // them further down.
  const secondary = recordText(signupRecords.personData, 'ownership_type') === 'secondary';

  useEffect(() => {
    segmentScreen(signupScreenView('PERSONAL_INFO_PAGE').name);
    signupRecords.isSignupFiservOn = getFeatureFlag('ENABLE_FISERV_SIGNUP');
    const person = signupRecords.personData;
    if (!isEmpty(person)) {
      form.fill(person);
      // Lets restored answers count as checked, so Next is on without another request for the
      // number or the e-mail address.
      form.markChecked();
    }
    // Runs once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFormLoad(
    async () => {
      const person = signupRecords.personData;
      // Loads just in the half-known case: 5125550101 without a first name asks the back end,
      // while an empty record or one that already has "Dana" does not.
      if (recordText(person, 'mobile_number') === '' || recordText(person, 'first_name') !== '') return null;
      const result = await getPersonalInfoData(recordText(person, 'mobile_number'));
      // A failed load is silent: the result becomes null and the applicant can fill in the form by
      // hand.
      return result.kind === 'ok' ? result.data : null;
    },
    takeSaved,
    // Not the mobile number: the page shows the one it was opened with before the reply comes.
    [form.values.first, form.values.middle, form.values.last, form.values.email, jointBox],
  );

  // Copies the loaded person into the record first and fills the form from there, so both show the
  // same answers.
  function takeSaved(data: JsonMap) {
    // Copies named keys so that other entries of the record survive. A key absent from the reply
    // overwrites the old value with undefined.
    for (const key of ['first_name', 'last_name', 'middle_name', 'email_address', 'mobile_number', 'selected_product']) signupRecords.personData[key] = data[key];
    // Not copied as it came: with joint sign-up off a stored type is dropped to blank.
    signupRecords.personData.ownership_type = ownershipType(recordText(data, 'ownership_type'));
    setJointBox(recordText(data, 'selected_product') === 'debit_joint');
    form.fill(signupRecords.personData);
  }

  // Saves the answers and moves on. The record is updated before the request, so after a failed
  // save the page stays open and the record already holds what was typed.
  async function handleNext() {
    const person = signupRecords.personData;
    const { first, middle, last, email } = form.values;
    // The flag is tested together with the box, because the box may start ticked from a stored
    // 'debit_joint' while joint sign-up is off; the product is then 'debit'. ownership_type is
    // left alone here and worked out for the request below.
    Object.assign(person, {
      first_name: first,
      middle_name: middle,
      last_name: last,
      email_address: email,
      mobile_number: form.mobileDigits(),
      selected_product: joint && jointBox ? 'debit_joint' : 'debit',
    });
    const result = await saveAccountInformation({
      email_address: email,
      first_name: first,
      last_name: last,
      middle_name: middle,
      mobile_number: recordText(person, 'mobile_number'),
      ownership_type: ownershipType(recordText(person, 'ownership_type')),
      selected_product: recordText(person, 'selected_product'),
    });
    if (result.kind !== 'ok') return showProblem(result);
    // A save that hands out no sign-up token opens no session: the next step could not go on.
    if (result.data.accessToken.trim() === '') return showToast(MESSAGE_NO_REPLY, 'error');
    // Awaited before navigating, so the token is in place when the next page opens.
    await storeSignupToken(result.data.accessToken);
    const next = joint && jointBox ? 'JointPersonContactV3Screen' : 'VerifyIdentityV3Screen';
    await NavigationService.instance.navigateToScreen({ name: next });
  }

  function onPrevious() {
    // Drops the applicant before the landing page shows, so a new sign-up does not open with the
    // previous answers; the proof of the phone goes with it.
    resetSignupRecords(['personData']);
    void NavigationService.instance.navigateToScreen({ name: 'InitialLoginScreen', params: { noBio: true } }, 'pop', undefined, false, false);
  }

  // Passes the number as it stands in the field, with its formatting, whereas openJoint passes
  // bare digits.
  const openRetrieval = () =>
    void NavigationService.instance.openWithoutSession({ name: 'RetrievePartialOTPV3Screen', params: { mobileNumber: form.controllers.mobile.text } });

  const openJoint = async (token: string) => {
    const result = await checkIfSecondaryTokenIsValid(token);
    if (result.kind !== 'ok') return showProblem(result);
    // Handed over after the token has been found valid and before the page opens, because the
    // introduction page reads it from here and not from its params.
    jointInvitationToken.put(token);
    await NavigationService.instance.openWithoutSession({
      name: 'JointPersonIntroductionV3Screen',
      params: { mobileNumber: form.mobileDigits(), data: result.data },
    });
  };

  return (
    <SignupStepFrame step="1" title="Let's Get Started" focusNodes={form.focusNodes} testID={ID}>
      <FormColumn>
        <ContactFields
          form={form}
          afterEmail={form.suggestion !== null ? <EmailSuggestionBox suggestedEmail={form.suggestion} onChange={form.takeSuggestion} onClose={form.closeSuggestion} testID={`${ID}.suggestion`} /> : null}
          testID={ID}
        />
        {form.resumeOffer ? (
          <OfferBox text="Do you want to resume a partial application for this phone number?" link="Resume" onPress={openRetrieval} testID={`${ID}.resumeOffer`} />
        ) : null}
        {form.jointToken !== null ? (
          <OfferBox
            text="Do you want to continue a joint application for this phone number?"
            link="Continue"
            onPress={() => void openJoint(form.jointToken ?? '')}
            testID={`${ID}.jointOffer`}
          />
        ) : null}
        {joint ? (
          <View style={styles.joint}>
            <View style={styles.rule} />
            {!secondary ? <TickRow label="I want to add a joint applicant" checked={jointBox} onToggle={() => setJointBox((b) => !b)} testID={`${ID}.jointBox`} /> : null}
            <View style={styles.rule} />
          </View>
        ) : null}
      </FormColumn>
      <View style={styles.gap30} />
      <VarivozActionButtons enabled={form.nextEnabled} onPrevious={onPrevious} onNext={() => void handleNext()} testID={`${ID}.buttons`} />
      <View style={styles.rule} />
      <VarivozFooter showResumeLink />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  joint: { marginTop: 32 },
  rule: { height: 1, backgroundColor: ruleGrey },
  gap30: { height: 30 },
});
