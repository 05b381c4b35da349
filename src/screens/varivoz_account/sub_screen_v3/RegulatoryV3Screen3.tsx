/*
 * Asks whether the applicant or a family member is a high official of a foreign country, and
 * collects the organization and title. A saved record sets the controllers and the holder choice,
 * and the choice adds or removes the family name field. Next is enabled by filled fields alone;
 * validation runs on the press, then the answers go into the shared regulatory record before the
 * chain continues.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { isEmpty } from '@/services/common/values';
import { recordText, signupRecords } from '@/services/signupRecords';
import { HolderRows, RegulatoryQuestion, lengthRule } from '@/screens/varivoz_account/widget/RegulatoryParts';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { continueChain, goBackInChain, useRegulatoryRecord } from './regulatoryFlow';
import { useDetailFields, type DetailField } from './useDetailFields';

const ID = 'foreignEntity';
type Key = 'family' | 'organization' | 'title';
/**
 * Covers the family field too, because its controller is written by the record loader and by
 * choose whether or not the field is on screen.
 */
const KEYS: readonly Key[] = ['family', 'organization', 'title'];

// The three definitions, in four sentences.
const TITLE_HELP =
  "A 'senior foreign political figure' is a senior official in the executive, legislative, administrative, military or judicial branches of a foreign government, whether elected or not; a senior official of a major foreign political party; or a senior executive of a foreign government-owned corporation. The term also covers any corporation, business or other entity formed by or for the benefit of such a figure. The 'immediate family' of a senior foreign political figure means the figure's parents, siblings, spouse, children and in-laws. A 'close associate' of a senior foreign political figure is a person who is widely and publicly known to maintain an unusually close relationship with the figure, and includes a person who is in a position to conduct substantial domestic and international financial transactions on the figure's behalf.";

const FAMILY: DetailField<Key> = { key: 'family', title: 'Family Member Name', check: lengthRule('Please enter Family Member Name', 'Family Member Name length should be between 2 to 150 characters.') };
const ORGANIZATION: DetailField<Key> = {
  key: 'organization',
  title: 'Political Organization Name',
  check: lengthRule('Please enter Political Organization Name', 'Political Organization Name length should be between 2 to 150 characters.'),
};
/**
 * The only field here with a help text: the title and description in help explain who counts as
 * such an official.
 */
const TITLE: DetailField<Key> = {
  key: 'title',
  title: 'Title of Individual',
  hint: 'Military Official, Government Official',
  check: lengthRule('Please enter Title of Individual', 'Title of Individual length should be between 2 to 150 characters.'),
  help: { title: 'Title of Individual', description: TITLE_HELP },
};

/** "Foreign entity": the political organization and title of a foreign official among the applicant's family. */
export function RegulatoryV3Screen3() {
  const [me, setMe] = useState(true);
  const form = useDetailFields(KEYS);
  // The family name comes first when it is needed. The field objects themselves are module
  // constants, so only the list around them changes with the choice.
  const fields = me ? [ORGANIZATION, TITLE] : [FAMILY, ORGANIZATION, TITLE];
  // Asks only that each shown field is not empty. A one-letter title therefore enables Next, and
  // the length rule gets its say when onNext calls validate.
  const nextEnabled = fields.every((f) => !isEmpty(form.texts[f.key]));

  useRegulatoryRecord(
    isEmpty,
    (record) => {
      // True only for a stored "No" in any letter case; a record without an answer counts as the
      // applicant's own.
      const family = recordText(record, 'foreign_entity_type').toLowerCase() === 'no';
      // This key and the individual_type key below have "family" in their names but hold the
      // applicant's own organization and title when the type is "Yes".
      form.controllers.organization.setValue(recordText(record, 'foreign_entity_family_political_organization_name'));
      form.controllers.title.setValue(recordText(record, 'foreign_entity_family_individual_type'));
      // The name is read only for a family answer, matching onNext, which stores an empty name for
      // the applicant.
      if (family) form.controllers.family.setValue(recordText(record, 'foreign_entity_family_name'));
      setMe(!family);
    },
    [me, form.texts],
  );

  function choose(isMe: boolean) {
    // Without this return, a second tap on the selected row would erase the typed answers.
    if (isMe === me) return;
    Keyboard.dismiss();
    // All three texts go, whichever way the choice moves: an organization and title entered for
    // one person do not describe the other.
    for (const key of KEYS) form.controllers[key].setValue('');
    form.reset();
    setMe(isMe);
  }

  function onNext() {
    // Checks just the fields on screen; on a failure nothing is written and the screen stays.
    if (!form.validate(fields)) return;
    // The family name is written even for the applicant, as an empty text, so a name saved under
    // an earlier "No" is overwritten rather than left in the record.
    Object.assign(signupRecords.regulatoryData, {
      foreign_entity_type: me ? 'Yes' : 'No',
      foreign_entity_family_name: me ? '' : form.texts.family,
      foreign_entity_family_political_organization_name: form.texts.organization,
      foreign_entity_family_individual_type: form.texts.title,
    });
    // Runs after the record is updated, since the call carries the screen's name and none of the
    // answers.
    void continueChain('RegulatoryV3Screen3');
  }

  return (
    <SignupStepFrame step="3" title="Foreign entity" focusNodes={form.focusNodes(fields)} testID={ID}>
      <FormColumn>
        <RegulatoryQuestion text="Is it you or someone in your immediate family who is an a high ranking military, government, or political official of a foreign country?" />
        <HolderRows me={me} onChoose={choose} testID={`${ID}.holder`} />
        {form.render(fields, ID, styles.gap)}
      </FormColumn>
      <VarivozActionButtons enabled={nextEnabled} onPrevious={() => goBackInChain('RegulatoryV3Screen3')} onNext={onNext} testID={`${ID}.buttons`} />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 20 } });
