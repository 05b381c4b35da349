/*
 * Collects the second applicant's contact details and saves them under the first applicant's id.
 * The shared contact form hook owns the field values, the checks and the email suggestion, while
 * this screen loads, saves and navigates. Details saved earlier are filled in when the page opens,
 * and Next leads to identity verification only after a successful save.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSecondaryAccount, saveSecondaryAccount } from '@/services/api/signup';
import { showProblem } from '@/services/api/callApi';
import { NavigationService } from '@/services/NavigationService';
import { ruleGrey } from '@/themes/colors';
import { ContactFields } from '@/screens/varivoz_account/widget/ContactFields';
import { EmailSuggestionBox } from '@/screens/varivoz_account/widget/EmailSuggestionBox';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { applicantId, recordText, signupRecords } from '@/services/signupRecords';
import { useContactForm } from './useContactForm';

const ID = 'jointContact';

/** "Let's add a joint applicant": the second applicant's contact details, entered by the first. */
export function JointPersonContactV3Screen() {
  // `primary: false` tells the shared hook that these details belong to the second applicant. The
  // form object is the only source of field values here; the screen keeps no copies of its own.
  const form = useContactForm({ primary: false });

  useEffect(() => {
    // The saved second applicant fills the fields, but both checks run again before Next.
    void getSecondaryAccount(applicantId()).then((result) => {
      // A failed load is passed over without a message: the fields stay as they are and can be
      // filled in by hand.
      if (result.kind === 'ok') form.fill(result.data);
    });
    // Runs once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Saves first and navigates only on success, so a refused save keeps the applicant on the page
  // with the entered details still in the form.
  async function handleNext() {
    const { first, middle, last, email } = form.values;
    // Two entries come from the first applicant and not from this form: primary_contact_phone
    // carries applicantId(), which ties the two people together, and selected_product is read from
    // the first applicant's personData. The mobile number is taken through mobileDigits() and not
    // from form.values like the names and email.
    const result = await saveSecondaryAccount({
      email_address: email,
      first_name: first,
      last_name: last,
      middle_name: middle,
      mobile_number: form.mobileDigits(),
      primary_contact_phone: applicantId(),
      selected_product: recordText(signupRecords.personData, 'selected_product'),
    });
    if (result.kind !== 'ok') return showProblem(result);
    await NavigationService.instance.navigateToScreen({ name: 'VerifyIdentityV3Screen' });
  }

  // The suggestion box is passed in as the content after the email field, and only while the hook
  // has a suggestion. Taking or closing it goes back through the hook, so this screen holds no
  // state for it.
  return (
    <SignupStepFrame step="1" title="Let's add a joint applicant" focusNodes={form.focusNodes} testID={ID}>
      <FormColumn>
        <ContactFields
          form={form} labelPrefix="Applicant 2 "
          afterEmail={form.suggestion !== null ? <EmailSuggestionBox suggestedEmail={form.suggestion} onChange={form.takeSuggestion} onClose={form.closeSuggestion} testID={`${ID}.suggestion`} /> : null}
          testID={ID}
        />
      </FormColumn>
      <View style={styles.gap30} />
      <VarivozActionButtons
        enabled={form.nextEnabled}
        onPrevious={() => void NavigationService.instance.navigateToScreen({ name: 'PersonContactV3Screen' }, 'pop')}
        onNext={() => void handleNext()}
        testID={`${ID}.buttons`}
      />
      <View style={styles.rule} />
      <VarivozFooter showResumeLink />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  gap30: { height: 30 },
  rule: { height: 1, backgroundColor: ruleGrey },
});
