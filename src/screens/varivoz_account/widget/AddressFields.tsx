/*
 * Lays out the home address as text fields over a form object that the caller owns, so no typed
 * text is kept here. Street input goes to the address search instead of to `touch`; while the
 * search says so, its proposals show in a card right under that field, and a picked one is handed
 * back to the search. City and zip report their edits to the form by name. The state can't be
 * typed: a bottom sheet supplies its code.
 */
import { StyleSheet, View } from 'react-native';
import { darkBackground } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { AppIcon } from '@/widgets/images/AppIcon';
import { usStateOptions } from '@/screens/varivoz_account/commons/addressRules';
import type { AddressField, AddressFormState } from '@/screens/varivoz_account/sub_screen_v3/useAddressForm';
import { AddressProposalCard } from './AddressProposalCard';
import { openPickerSheet } from './PickerSheetList';
import { VarivozTextField } from './VarivozTextField';

/**
 * Built once at module load, so a render doesn't make a new formatter.
 */
const zipFormatters = [maskFormatter(Constants.digits5MaskFormat)];
/**
 * The label is for reading and the value is what gets stored: name "Texas" with code "TX" gives
 * "Texas (TX)" and stores "TX". The sheet uses the value as its React key, so codes must be
 * unique.
 */
const STATE_ROWS = usStateOptions.map((s) => ({ label: `${s.name} (${s.code})`, value: s.code }));

/** The five home-address fields with the state picker and the proposals of the address search. */
export function AddressFields({ form, testID }: { form: AddressFormState; testID: string }) {
  // An empty error message is turned into null below, which the field takes as no error. The state
  // gets no focus node, so its text field falls back on a ref of its own.
  const { controllers, focus, errors, search } = form;
  // What each field takes from the form by its name: its id, text, focus and message.
  const bound = (field: AddressField, id: string) => ({
    testID: `${testID}.${id}`,
    controller: controllers[field],
    focusNode: field === 'state' ? undefined : focus[field],
    error: errors[field] || null,
  });
  // The callback runs only when a row was tapped; closing the sheet in another way leaves the
  // state and its message as they were.
  const openStates = () =>
    openPickerSheet('Select State', STATE_ROWS, (code) => {
      // The code is written before `touch`, so that the form hears of the change once the new
      // value is in place.
      controllers.state.setValue(code);
      // A read-only field never fires `onChanged`, so the form has to be told here.
      form.touch('state');
    }, `${testID}.states`, { look: 'light' });
  return (
    <View>
      <VarivozTextField
        {...bound('street_number', 'street')}
        title="Address"
        hintText="Street address"
        txtType="default"
        hasNext
        onChanged={search.onStreetChanged}
        onFocusChange={search.onStreetFocus}
        padding={styles.gap30}
      />
      {search.cardShown ? <AddressProposalCard proposals={search.proposals} typed={search.typed} onPick={(p) => void search.pick(p)} onHold={search.hold} testID={`${testID}.proposals`} /> : null}
      <VarivozTextField
        {...bound('address_line2', 'line2')}
        title="Address Line 2 (optional)"
        hintText="Apartment, Suite, Unit"
        txtType="default"
        hasNext
        padding={styles.gap20}
      />
      <VarivozTextField
        {...bound('city', 'city')}
        title="City"
        txtType="default"
        hasNext
        width="60%"
        onChanged={() => form.touch('city')}
        padding={styles.gap20}
      />
      <View style={styles.row}>
        <VarivozTextField
          {...bound('state', 'state')}
          title="State"
          onTap={openStates}
          drawImage={<AppIcon name="keyboard_arrow_down" color={darkBackground} />}
          width={120}
          padding={styles.half}
        />
        <VarivozTextField
          {...bound('zip_code', 'zip')}
          title="Zip"
          txtType="number-pad"
          mask={zipFormatters}
          hasNext
          width={150}
          onChanged={() => form.touch('zip_code')}
          padding={styles.half}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap30: { marginTop: 30 },
  gap20: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { marginTop: 20, flex: 1, alignSelf: 'auto' },
});
