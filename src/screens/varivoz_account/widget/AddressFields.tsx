import { StyleSheet, View } from 'react-native';
import { darkBackground } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { AppIcon } from '@/widgets/images/AppIcon';
import { usStateOptions } from '@/screens/varivoz_account/commons/addressRules';
import type { AddressFormState } from '@/screens/varivoz_account/sub_screen_v3/useAddressForm';
import { AddressProposalCard } from './AddressProposalCard';
import { openPickerSheet } from './PickerSheetList';
import { VarivozTextField } from './VarivozTextField';

const zipFormatters = [maskFormatter(Constants.digits5MaskFormat)];
const STATE_ROWS = usStateOptions.map((s) => ({ label: `${s.name} (${s.code})`, value: s.code }));

/** The five home-address fields with the state picker and the proposals of the address search. */
export function AddressFields({ form, testID }: { form: AddressFormState; testID: string }) {
  const { controllers, focus, errors, search } = form;
  const openStates = () =>
    openPickerSheet('Select State', STATE_ROWS, (code) => {
      controllers.state.text = code;
      form.touch('state');
    }, `${testID}.states`);
  return (
    <View>
      <VarivozTextField
        testID={`${testID}.street`}
        title="Address"
        hintText="Street address"
        controller={controllers.street_number}
        focusNode={focus.street_number}
        txtType="default"
        hasNext
        error={errors.street_number || null}
        onChanged={search.onStreetChanged}
        onFocusChange={search.onStreetFocus}
        padding={styles.gap30}
      />
      {search.cardShown ? <AddressProposalCard proposals={search.proposals} typed={search.typed} onPick={(p) => void search.pick(p)} testID={`${testID}.proposals`} /> : null}
      <VarivozTextField
        testID={`${testID}.line2`}
        title="Address Line 2 (optional)"
        hintText="Apartment, Suite, Unit"
        controller={controllers.address_line2}
        focusNode={focus.address_line2}
        txtType="default"
        hasNext
        padding={styles.gap20}
      />
      <VarivozTextField
        testID={`${testID}.city`}
        title="City"
        controller={controllers.city}
        focusNode={focus.city}
        txtType="default"
        hasNext
        width="60%"
        error={errors.city || null}
        onChanged={() => form.touch('city')}
        padding={styles.gap20}
      />
      <View style={styles.row}>
        <VarivozTextField
          testID={`${testID}.state`}
          title="State"
          controller={controllers.state}
          onTap={openStates}
          drawImage={<AppIcon name="keyboard_arrow_down" color={darkBackground} />}
          width={120}
          error={errors.state || null}
          padding={styles.half}
        />
        <VarivozTextField
          testID={`${testID}.zip`}
          title="Zip"
          controller={controllers.zip_code}
          focusNode={focus.zip_code}
          txtType="number-pad"
          mask={zipFormatters}
          hasNext
          width={150}
          error={errors.zip_code || null}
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
