/*
 * Draws a person's contact details as five text fields, wired by field name to a form object from
 * the caller. Text, focus, messages and change handlers all belong to the form; what is added here
 * is the label, keyboard type and input filter. Names pass through a capitalizing formatter, the
 * mobile number through a mask, and the e-mail address through neither.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants } from '@/utils/constants';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import type { ContactField, ContactForm } from '@/screens/varivoz_account/sub_screen_v3/useContactForm';
import { CapitalCaseTextFormatter } from './CapitalCaseTextFormatter';
import { VarivozTextField } from './VarivozTextField';

/**
 * Passed as `inputFormatters`, which the text field uses in place of any `mask`; a field given
 * both would lose its mask.
 */
const nameFormatters = [new CapitalCaseTextFormatter()];
const phoneFormatters = [maskFormatter(Constants.phoneMaskFormat)];

/**
 * Typed as a full record, so a new `ContactField` without a label fails to compile.
 */
const LABELS: Record<ContactField, string> = {
  first: 'First Name',
  middle: 'Middle Name/Middle Initial (optional)',
  last: 'Last Name',
  email: 'Email Address',
  mobile: 'Mobile Number',
};

export interface ContactFieldsProps {
  form: ContactForm;
  /** Put before every label ("Applicant 2 "). */
  labelPrefix?: string;
  /** Drawn right under the e-mail field: the "Did you mean … ?" suggestion about it. */
  afterEmail?: ReactNode;
  testID: string;
}

/** The five contact fields of the sign-up forms, each with its message under it. */
export function ContactFields({ form, labelPrefix = '', afterEmail, testID }: ContactFieldsProps) {
  // Gathers what the fields share. The prefix is joined without a separator, so it must bring its
  // own space: "Applicant 2 " gives "Applicant 2 First Name". An empty message becomes null,
  // meaning no error.
  const field = (name: ContactField) => ({
    testID: `${testID}.${name}`,
    title: labelPrefix + LABELS[name],
    controller: form.controllers[name],
    focusNode: form.focus[name],
    error: form.errors[name] || null,
    onChanged: form.onChanged[name],
    onFocusChange: form.onFocusChange[name],
    hasNext: true,
    padding: styles.gap,
  });
  return (
    <View>
      <VarivozTextField {...field('first')} txtType="default" inputFormatters={nameFormatters} />
      <VarivozTextField {...field('middle')} txtType="default" inputFormatters={nameFormatters} />
      <VarivozTextField {...field('last')} txtType="default" inputFormatters={nameFormatters} />
      <VarivozTextField {...field('email')} txtType="email-address" hintText="name@example.com" />
      {afterEmail}
      <VarivozTextField {...field('mobile')} txtType="phone-pad" mask={phoneFormatters} hintText="999-999-9999" width={155} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
});
