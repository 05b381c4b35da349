/*
 * Shows the address as entered and, when there is one, the suggested version, and saves whichever
 * is ticked. Two pieces of state steer the page: which choice is picked, and whether the second
 * address line has been edited. That line is asked for only when the route's parameters say so,
 * and Next then waits for it. On Next the second line goes into the shared sign-up record first,
 * and the save of the home address follows.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { isEmpty } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { black, ruleGrey } from '@/themes/colors';
import { useControllerText, useTextEditingController } from '@/widgets/general/TextEditingController';
import { enteredAddressText, suggestedAddressText } from '@/screens/varivoz_account/commons/addressRules';
import { boldText, mediumText, semiBold } from '@/widgets/varivoz/varivozTheme';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { TickMark } from '@/widgets/varivoz/TickRow';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { VarivozTextField } from '@/screens/varivoz_account/widget/VarivozTextField';
import { recordText, signupRecords } from '@/services/signupRecords';
import { saveHomeAddress } from './saveHomeAddress';
import type { ValidAddressV3ScreenProps } from '@/models/signup/signupRouteParams';

export type { ValidAddressV3ScreenProps };


const ID = 'validAddress';

/**
 * Holds no state of its own: the page passes `chosen` and reacts to `onPress`. The label joins
 * title and address so a screen reader announces both for the one radio button.
 */
function AddressChoice({ title, text, chosen, onPress, testID }: { title: string; text: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={chosen} accessibilityLabel={`${title} ${text}`} onPress={onPress} style={styles.choice} testID={testID}>
      <View style={styles.choiceTexts}>
        <Text style={styles.choiceTitle}>{title}</Text>
        <Text style={styles.choiceText} testID={`${testID}.text`}>
          {text}
        </Text>
      </View>
      <TickMark kind="radio" checked={chosen} />
    </Pressable>
  );
}

/** The confirmation of an address the back end's check questioned: as entered, or as it suggests. */
export function ValidAddressV3Screen({ askAddressLine2, suggestedAddress }: ValidAddressV3ScreenProps) {
  // Starts from the second line already in the shared record, so a value given earlier shows when
  // the field does.
  const line2 = useTextEditingController(recordText(signupRecords.personData, 'address_line2'));
  const line2Node = useRef<TextInputInstance>(null);
  const line2Text = useControllerText(line2);
  // Set by the first edit and not cleared again. A prefilled second line alone does not satisfy a
  // page that asks for one; the applicant has to edit the field.
  const [changed, setChanged] = useState(false);
  // One flag covers both choices, so they can't be ticked together. Without suggestion text the
  // second row isn't drawn and nothing can turn this false.
  const [enteredChosen, setEnteredChosen] = useState(true);
  const suggestedText = suggestedAddressText(suggestedAddress);
  // If the second line isn't asked for, Next is on from the start. Otherwise it needs an edit and
  // text left in the field: typing "Apt 4" turns it on, deleting that turns it off again.
  const nextEnabled = !askAddressLine2 || (changed && line2Text !== '');

  async function onNext() {
    // Written before the save, which does not get the second line as an argument. The check keeps
    // an empty value out of the record when the line wasn't asked for.
    if (line2Text !== '') signupRecords.personData.address_line2 = line2Text;
    // `null` stands for the address as entered; otherwise the suggestion itself is handed over.
    await saveHomeAddress(enteredChosen ? null : suggestedAddress, { identify: false });
  }

  const heading = isEmpty(suggestedAddress)
    ? 'Please make sure your address is correct.'
    : 'We found a more precise version of the address you entered. Please use the suggested address if it looks right.';
  return (
    <SignupStepFrame step="1" focusNodes={[line2Node]} testID={ID}>
      <FormColumn>
        {/* The page's only title. */}
        <Text accessibilityRole="header" style={styles.heading} testID={`${ID}.heading`}>
          {heading}
        </Text>
        <View style={styles.rule} />
        <AddressChoice title="Address entered" text={enteredAddressText(signupRecords.personData)} chosen={enteredChosen} onPress={() => setEnteredChosen(true)} testID={`${ID}.entered`} />
        {suggestedText !== '' ? (
          <AddressChoice title="Suggested Address" text={suggestedText} chosen={!enteredChosen} onPress={() => setEnteredChosen(false)} testID={`${ID}.suggested`} />
        ) : null}
        {askAddressLine2 ? (
          <VarivozTextField
            testID={`${ID}.line2`}
            title="Address Line 2"
            hintText="Apartment, Suite, Unit"
            controller={line2}
            focusNode={line2Node}
            txtType="default"
            onChanged={() => setChanged(true)}
            padding={styles.gap30}
          />
        ) : null}
      </FormColumn>
      <View style={styles.gap16} />
      <VarivozActionButtons enabled={nextEnabled} onPrevious={() => void NavigationService.instance.pop()} onNext={() => void onNext()} testID={`${ID}.buttons`} />
      <VarivozFooter showResumeLink />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  heading: { ...semiBold, fontSize: 18, color: black, textAlign: 'center', marginTop: 24 },
  rule: { height: 1, backgroundColor: ruleGrey, marginTop: 20, marginBottom: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  choiceTexts: { flex: 1 },
  choiceTitle: { ...boldText, fontSize: 20, color: black },
  choiceText: { ...mediumText, fontSize: 14, color: black, marginTop: 4 },
  gap30: { marginTop: 30 },
  gap16: { height: 16 },
});
