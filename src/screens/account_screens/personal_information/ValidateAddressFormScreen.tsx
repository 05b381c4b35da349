/*
 * Lets the customer settle which address is saved: the entered one, or the suggestion when there
 * is one. A single boolean holds the choice, and both blocks draw their radio from it, so they
 * cannot both be on. Submit combines the chosen address with a unit from one of three places and
 * hands it to saveProfileAddress, which sends it, closes the screens and runs the reload. The
 * analytics calls follow only when that save reports success.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import type { ValidateAddressFormProps } from '@/routeParams';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { black, darkBackground, ruleGrey, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { AccountAddressTextField } from '@/widgets/account/AccountAddressTextField';
import { useTextEditingController } from '@/widgets/general/TextEditingController';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { addressLines, addressReload, saveProfileAddress } from './addressChange';

/**
 * Prefix of the test ids on this screen.
 */
const ID = 'validateAddress';

/** "Validate Your Address": the entered address, and the back end's suggestion when it has one, to choose from. */
export function ValidateAddressFormScreen({ record, entered, suggested, askAddressLine2 }: ValidateAddressFormProps) {
  const props = useAccountScreenProps();
  // Starts on the entered address, so the suggestion is saved only after the customer taps it.
  const [suggestionChosen, setSuggestionChosen] = useState(false);
  // Prefilled with the entered unit. Where the field is shown and left alone, that unit therefore
  // counts as typed and also replaces the unit of a chosen suggestion.
  const line2 = useTextEditingController(entered.address_line2);

  // The unit is picked in the order typed, chosen address, entered address. With no field shown, a
  // suggestion without a unit and "Apt 4" entered, typed is empty, own becomes "Apt 4", and the
  // suggestion is saved with "Apt 4".
  async function submit() {
    // The null test also narrows the type: with no suggestion, a tap on the entered block sets the
    // flag to false and the entered address is used.
    const chosen = suggestionChosen && suggested !== null ? suggested : entered;
    // A unit typed here replaces the chosen address's own, and the suggestion is otherwise saved as it was
    // shown; but a suggestion without a unit keeps the one the customer entered, so no postal unit is lost.
    const typed = askAddressLine2 ? line2.text.trim() : '';
    const own = chosen.address_line2.trim() === '' ? entered.address_line2 : chosen.address_line2;
    // The 2 is the number of screens closed after a successful save: this one and the one beneath
    // it. The spread comes first so that the unit worked out here overrides the one in the chosen
    // address.
    const saved = await saveProfileAddress(record, { ...chosen, address_line2: typed === '' ? own : typed }, 2, addressReload(props));
    // On failure saveProfileAddress has already shown the problem and closed nothing, so the
    // customer can submit again from here.
    if (!saved) return;
    segmentTrack('Changed Address');
    void segmentIdentify({ properties: { state: entered.state, zipcode: entered.zip_code } });
  }

  // Draws one address. With a suggestion present it is a radio button with a checked state and an
  // icon; without one it is announced as plain text and has no icon, because there is nothing to
  // choose between.
  const block = (kind: 'entered' | 'suggested', heading: string, lines: string, on: boolean) => (
    <Pressable
      key={kind}
      accessibilityRole={suggested === null ? 'text' : 'radio'}
      aria-checked={suggested === null ? undefined : on}
      testID={`${ID}.${kind}`}
      style={styles.block}
      onPress={() => setSuggestionChosen(kind === 'suggested')}
    >
      <View style={styles.blockText}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.lines} testID={`${ID}.${kind}.text`}>{lines}</Text>
      </View>
      {suggested === null ? null : <SvgAsset asset={on ? 'assets/images/img_radio_on.svg' : 'assets/images/img_radio_off.svg'} width={24} height={24} testID={`${ID}.${kind}.${on ? 'on' : 'off'}`} />}
    </Pressable>
  );

  // The second block and the unit field are independent: the field depends on askAddressLine2
  // alone and can appear with or without a suggestion.
  return (
    <View style={styles.page} testID={ID}>
      <AppbarLight title="Validate Your Address" testID={`${ID}.bar`} />
      <KeyboardDismissArea style={styles.page}>
        <KeyboardAwareScroll keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>{suggested === null ? 'Please make sure your address is correct.' : "We'll guide you through entering a valid address."}</Text>
          {block('entered', 'Address entered', addressLines(entered), !suggestionChosen)}
          {suggested === null ? null : block('suggested', 'Suggested Address', addressLines(suggested), suggestionChosen)}
          {askAddressLine2 ? (
            <View style={styles.field}>
              <AccountAddressTextField title="Address Line 2" keyboardType="default" controller={line2} testID={`${ID}.line2`} />
            </View>
          ) : null}
          <Pressable accessibilityRole="button" testID={`${ID}.submit`} style={styles.submit} onPress={() => void submit()}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </KeyboardAwareScroll>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  intro: { fontFamily: appFontFamily, fontSize: 18, color: black, textAlign: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: ruleGrey },
  block: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: ruleGrey },
  blockText: { flex: 1, gap: 8 },
  heading: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black },
  lines: { fontFamily: appFontFamily, fontSize: 14, color: black },
  field: { paddingHorizontal: 16 },
  submit: { margin: 16, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: darkBackground },
  submitText: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: white },
});
