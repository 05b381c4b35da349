/*
 * Edits the applicant's first, middle and last name. Names given by the route go into the shared
 * personal record and from there into the text controllers, whose texts decide the errors and
 * whether "Next" is enabled. "Next" sends those texts, and the record takes them only after an
 * accepted save, so a failed one leaves the record as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { updateName } from '@/services/api/signup';
import { showProblem } from '@/services/api/callApi';
import { isEmpty } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { ruleGrey } from '@/themes/colors';
import { useControllerText, useTextEditingController } from '@/widgets/general/TextEditingController';
import { StringService } from '@/screens/varivoz_account/commons/StringService';
import { middleNameError } from '@/screens/varivoz_account/commons/identityRules';
import { CapitalCaseTextFormatter } from '@/screens/varivoz_account/widget/CapitalCaseTextFormatter';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { VarivozTextField } from '@/screens/varivoz_account/widget/VarivozTextField';
import { applicantId, recordText, signupRecords } from '@/services/signupRecords';
import type { EditPersonV3ScreenProps } from '@/models/signup/signupRouteParams';

export type { EditPersonV3ScreenProps };


const ID = 'editPerson';
/**
 * Built once and shared by the three fields, so renders do not create new formatters.
 */
const nameFormatters = [new CapitalCaseTextFormatter()];

/** "Edit your personal information": the three names, saved without leaving the summary's flow. */
export function EditPersonV3Screen({ data }: EditPersonV3ScreenProps) {
  const first = useTextEditingController();
  const middle = useTextEditingController();
  const last = useTextEditingController();
  // The positions match the `index` given to `field` below: 0 first, 1 middle, 2 last.
  const nodes = [useRef<TextInputInstance>(null), useRef<TextInputInstance>(null), useRef<TextInputInstance>(null)] as const;
  const texts = { first: useControllerText(first), middle: useControllerText(middle), last: useControllerText(last) };
  // Opened without names, a field stays quiet until it is edited; an emptied name then says so.
  const [edited, setEdited] = useState({ first: false, middle: false, last: false });
  // All three conditions must hold. Typing "A" and deleting it leaves the text empty but `edited`
  // true, so the error shows; a page opened with data reports an empty name at once.
  const quiet = (name: 'first' | 'last') => texts[name] === '' && isEmpty(data) && !edited[name];
  const errors = {
    first: quiet('first') ? '' : StringService.getNameValidString(texts.first, 'first'),
    middle: middleNameError(texts.middle),
    last: quiet('last') ? '' : StringService.getNameValidString(texts.last, 'last'),
  };
  // The first and last names are checked again here instead of through `errors`, because a quiet
  // field's error is '' whatever the check says of its empty text. Reading `errors` would let
  // untouched fields enable "Next".
  const nextEnabled = StringService.getNameValidString(texts.first, 'first') === '' && errors.middle === '' && StringService.getNameValidString(texts.last, 'last') === '';

  useEffect(() => {
    if (isEmpty(data)) return;
    // The record is written before the controllers are set from it. A key that `data` lacks
    // overwrites the record's entry with undefined.
    for (const key of ['first_name', 'last_name', 'middle_name']) signupRecords.personData[key] = data[key];
    first.setValue(recordText(signupRecords.personData, 'first_name'));
    middle.setValue(recordText(signupRecords.personData, 'middle_name'));
    last.setValue(recordText(signupRecords.personData, 'last_name'));
    // Runs once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function handleNext() {
    const result = await updateName({ first_name: texts.first, last_name: texts.last, middle_name: texts.middle, id: applicantId() });
    if (result.kind !== 'ok') return showProblem(result);
    // Set before the page closes, so the page beneath can find the saved names in the record.
    Object.assign(signupRecords.personData, { first_name: texts.first, middle_name: texts.middle, last_name: texts.last });
    await NavigationService.instance.pop();
  }

  // A plain function and not a component: a component type created on each render would remount
  // the input and lose its focus. `setEdited` returns the same object once the flag is set, so
  // further typing causes no state change there.
  const field = (name: 'first' | 'middle' | 'last', title: string, index: number) => (
    <VarivozTextField
      testID={`${ID}.${name}`}
      title={title}
      controller={{ first, middle, last }[name]}
      focusNode={nodes[index]}
      txtType="default"
      inputFormatters={nameFormatters}
      hasNext
      error={errors[name] || null}
      onChanged={() => setEdited((e) => (e[name] ? e : { ...e, [name]: true }))}
      padding={styles.gap}
    />
  );
  return (
    <SignupStepFrame step="1" title="Edit your personal information" focusNodes={[...nodes]} testID={ID}>
      <FormColumn>
        {field('first', 'First Name', 0)}
        {field('middle', 'Middle Name', 1)}
        {field('last', 'Last Name', 2)}
      </FormColumn>
      <VarivozActionButtons enabled={nextEnabled} onPrevious={() => void NavigationService.instance.pop()} onNext={() => void handleNext()} testID={`${ID}.buttons`} />
      <View style={styles.rule} />
      <VarivozFooter showResumeLink />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
  rule: { height: 1, backgroundColor: ruleGrey },
});
