/*
 * Asks whether the applicant or a family member is an insider of a public company, and collects
 * that company's details. The saved record fills the text controllers and the holder choice; from
 * then on the choice decides which fields are shown, checked and required. Switching the choice
 * clears the typed details. Next validates the shown fields, writes the answers into the shared
 * signupRecords.regulatoryData and only then moves along the regulatory chain.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { recordText, signupRecords } from '@/services/signupRecords';
import { isEmpty } from '@/services/common/values';
import { HolderRows, RegulatoryQuestion, lengthRule } from '@/screens/varivoz_account/widget/RegulatoryParts';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { continueChain, goBackInChain, useRegulatoryRecord } from './regulatoryFlow';
import { useDetailFields, type DetailField } from './useDetailFields';

const ID = 'shareholder';
type Key = 'family' | 'company' | 'symbol' | 'role';
/**
 * The hook is given every key, so family has a text and a controller even while its field is
 * hidden. The type does not force this list to be complete: a key added to Key must be added here
 * by hand.
 */
const KEYS: readonly Key[] = ['family', 'company', 'symbol', 'role'];

const familyName: DetailField<Key> = { key: 'family', title: 'Family Member Name', check: lengthRule('Please enter Family Member Name', 'Family Member Name length should be between 2 to 150 characters') };
// A family member's company takes the same 2 characters as the applicant's: five refused Acme, Ford and IBM.
const company: DetailField<Key> = { key: 'company', title: 'Company Name', check: lengthRule('Please enter Company Name', 'Company Name length should be between 2 to 150 characters') };
const symbol: DetailField<Key> = { key: 'symbol', title: 'Company Symbol (Must be a publicly traded company)', hint: 'AAAA', check: lengthRule('Please enter Company Symbol', 'Company Symbol length should be between 2 to 150 characters') };
const role: DetailField<Key> = { key: 'role', title: 'Role', hint: 'Officer, Director, Shareholder', check: lengthRule('Please enter Role', 'Role length should be between 2 to 150 characters') };
const ME_FIELDS = [company, symbol, role];
const FAMILY_FIELDS = [familyName, company, symbol, role];

/** "Shareholder information": the company of which the applicant or a family member is an insider. */
export function RegulatoryV3Screen2() {
  const [me, setMe] = useState(true);
  const form = useDetailFields(KEYS);
  // This one list feeds the Next condition, validation, focus order and rendering, so a hidden
  // family name can never block the applicant's own answer.
  const fields = me ? ME_FIELDS : FAMILY_FIELDS;
  // Next needs every shown field filled with 2 to 150 characters.
  const nextEnabled = fields.every((f) => form.texts[f.key].length >= 2 && form.texts[f.key].length <= 150 && !isEmpty(form.texts[f.key]));

  useRegulatoryRecord(
    isEmpty,
    (record) => {
      form.controllers.company.setValue(recordText(record, 'shareholder_company_name'));
      // The role is stored under the nature-of-control key. onNext writes the same key, so the two
      // must change together.
      form.controllers.role.setValue(recordText(record, 'shareholder_company_nature_of_control'));
      form.controllers.symbol.setValue(recordText(record, 'shareholder_company_symbol'));
      form.controllers.family.setValue(recordText(record, 'shareholder_family_name'));
      // Only a stored "No", in any letter case, selects the family member. "Yes", or a record with
      // no answer yet, leaves the applicant selected.
      setMe(recordText(record, 'shareholder_type').toLowerCase() !== 'no');
    },
    [me, form.texts],
  );

  function choose(isMe: boolean) {
    // Tapping the answer already chosen must not wipe what has been typed.
    if (isMe === me) return;
    Keyboard.dismiss();
    for (const key of ['company', 'symbol', 'role'] as const) form.controllers[key].setValue('');
    // onNext saves the family text under either answer, so it is blanked here; otherwise a name
    // typed earlier would be stored beside "Yes".
    if (isMe) form.controllers.family.setValue('');
    form.reset();
    setMe(isMe);
  }

  function onNext() {
    if (!form.validate(fields)) return;
    // Merges into the shared record, so the keys set by other steps stay as they are. "Yes" stands
    // for the applicant and "No" for a family member.
    Object.assign(signupRecords.regulatoryData, {
      shareholder_type: me ? 'Yes' : 'No',
      shareholder_family_name: form.texts.family,
      shareholder_company_name: form.texts.company,
      shareholder_company_symbol: form.texts.symbol,
      shareholder_company_nature_of_control: form.texts.role,
    });
    // Only the screen's name is passed on, not the answers, so the record has to be filled before
    // this call.
    void continueChain('RegulatoryV3Screen2');
  }

  return (
    <SignupStepFrame step="3" title="Shareholder information" focusNodes={form.focusNodes(fields)} testID={ID}>
      <FormColumn>
        <RegulatoryQuestion text="Is it you or someone in your immediate family who is an officer, director or 10% shareholder of a Publicly traded company?" />
        <HolderRows me={me} onChoose={choose} testID={`${ID}.holder`} />
        {form.render(fields, ID, styles.gap)}
      </FormColumn>
      <VarivozActionButtons enabled={nextEnabled} onPrevious={() => goBackInChain('RegulatoryV3Screen2')} onNext={onNext} testID={`${ID}.buttons`} />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 20 } });
