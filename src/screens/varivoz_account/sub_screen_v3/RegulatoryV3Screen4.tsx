/*
 * Collects a trusted contact's two names and mobile number, or lets the applicant skip the step.
 * The phone is masked while on screen and kept in the record as bare digits, so loading adds the
 * mask and saving removes it. Next stores the contact and continues the chain, while Skip stores a
 * "No" with a blank contact and saves the regulatory answers directly. Both paths update the
 * shared regulatory record before they hand over.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getMaskedValue, getUnMaskedValue, isEmpty } from '@/services/common/values';
import { black } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { trustedContact } from '@/screens/varivoz_account/commons/regulatoryChain';
import { semiBold } from '@/widgets/varivoz/varivozTheme';
import { signupRecords } from '@/services/signupRecords';
import { CapitalCaseTextFormatter } from '@/screens/varivoz_account/widget/CapitalCaseTextFormatter';
import { lengthRule } from '@/screens/varivoz_account/widget/RegulatoryParts';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { SkipLink } from '@/screens/varivoz_account/widget/SkipLink';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { continueChain, goBackInChain, saveRegulatory, useRegulatoryRecord } from './regulatoryFlow';
import { chainSaveBody } from '@/screens/varivoz_account/commons/regulatoryChain';
import { applicantId } from '@/services/signupRecords';
import { useDetailFields, type DetailField } from './useDetailFields';

const ID = 'trustedContact';
type Key = 'first' | 'last' | 'phone';
const KEYS: readonly Key[] = ['first', 'last', 'phone'];
/**
 * Built once at module level, and shared by the first and last name fields.
 */
const capital = [new CapitalCaseTextFormatter()];
const phoneMask = [maskFormatter(Constants.phoneMaskFormat)];
/**
 * Removes the phone mask. A missing result becomes an empty text, so callers can take its length
 * or store it without a null check.
 */
const digits = (text: string) => getUnMaskedValue(Constants.phoneMaskFormat, text) ?? '';

/**
 * The phone's check gives the same empty text for any input, so validate does not judge the
 * number; the ten-digit condition in nextEnabled does.
 */
const FIELDS: readonly DetailField<Key>[] = [
  { key: 'first', title: 'Trusted Contact First Name', formatters: capital, check: lengthRule('Please enter First Name', 'First Name length should be between 2 to 150 characters.') },
  { key: 'last', title: 'Trusted Contact Last Name', formatters: capital, check: lengthRule('Please enter Last Name', 'Last Name length should be between 2 to 150 characters.') },
  { key: 'phone', title: 'Mobile Number', hint: '999-999-9999', keyboard: 'phone-pad', formatters: phoneMask, width: 155, check: () => '' },
];

const INTRO =
  'If we reasonably believe that you are a victim of financial exploitation, Quorla® will contact your designated trusted contact. Quorla® recommends you designate a close family member, or friend, or other individual who is 18 years or older who we can contact if we need in accordance with FINRA Rule 21665.';

/** "Add a trusted contact": the contact's names and mobile number, or Skip. */
export function RegulatoryV3Screen4() {
  const form = useDetailFields(KEYS);
  const { first, last, phone } = form.texts;
  // Counts digits after unmasking, not characters on screen: a number with nine digits typed keeps
  // Next disabled even though its separators make the text longer than nine.
  const nextEnabled = !isEmpty(first) && !isEmpty(last) && !isEmpty(phone) && digits(phone).length === 10;

  useRegulatoryRecord(
    isEmpty,
    (record) => {
      // A record without a trusted contact reads as three empty texts.
      const contact = trustedContact(record);
      // With no stored first name the controllers are left untouched, so the last name and phone
      // are not filled either.
      if (isEmpty(contact.first_name)) return;
      form.controllers.first.setValue(contact.first_name);
      form.controllers.last.setValue(contact.last_name);
      // The record holds digits only, so the mask is put back for display; digits() undoes this
      // when the contact is saved.
      form.controllers.phone.setValue(getMaskedValue(Constants.phoneMaskFormat, contact.contact_phone) ?? '');
    },
    form.texts,
  );

  function onNext() {
    // The names' checks are shown, so they hold: a flagged name is never saved.
    if (!form.validate(FIELDS)) return;
    // Replaces the whole contact object, so no part of an earlier contact remains.
    signupRecords.regulatoryData.trusted_contact = { first_name: first, last_name: last, contact_phone: digits(phone) };
    void continueChain('RegulatoryV3Screen4');
  }

  // Needs no validation, so it works with the fields empty or half filled.
  function onSkip() {
    // No trusted contact: none of what was typed is saved with the answer "No".
    signupRecords.regulatoryData.trusted_question = 'No';
    // Blanks a contact stored by an earlier Next. On a later visit the empty first name makes the
    // loader leave the fields alone.
    signupRecords.regulatoryData.trusted_contact = { first_name: '', last_name: '', contact_phone: '' };
    // The save body is built from the record, so both assignments above must come first. Unlike
    // onNext, this saves directly instead of calling continueChain.
    void saveRegulatory(chainSaveBody(signupRecords.regulatoryData, applicantId()));
  }

  return (
    <SignupStepFrame step="3" title="Add a trusted contact" focusNodes={form.focusNodes(FIELDS)} testID={ID}>
      <FormColumn>
        <Text style={styles.intro}>{INTRO}</Text>
        <View style={styles.space} />
        {form.render(FIELDS, ID, styles.gap)}
      </FormColumn>
      <VarivozActionButtons enabled={nextEnabled} onPrevious={() => goBackInChain('RegulatoryV3Screen4')} onNext={onNext} testID={`${ID}.buttons`} />
      <SkipLink onPress={onSkip} testID={`${ID}.skip`} />
      <View style={styles.space} />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  intro: { ...semiBold, fontSize: 18, color: black, marginTop: 8 },
  space: { height: 24 },
  gap: { marginTop: 20 },
});
