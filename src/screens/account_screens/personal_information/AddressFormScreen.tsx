import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ProfileFormProps } from '@/routeParams';
import { MESSAGE_NO_REPLY, problemMessage } from '@/services/api/callApi';
import { validateAddress } from '@/services/api/signup';
import { NavigationService } from '@/services/NavigationService';
import { showToast } from '@/services/common/toast';
import { isEmpty, textForm } from '@/services/common/values';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { darkBackground, secondaryGrey, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { PO_BOX_MESSAGE } from '@/screens/varivoz_account/commons/addressRules';
import { useAddressForm } from '@/screens/varivoz_account/sub_screen_v3/useAddressForm';
import type { AddressForm } from '@/models/AddressForm';
import { AccountAddressFields } from './AccountAddressFields';
import { accountSuggestion, decideAccountAddress, secondaryAddressMissing } from './accountAddressCheck';
import { addressReload, recordAddress, saveProfileAddress } from './addressChange';
import { backWithDiscardCheck, useSystemBackAsks } from './discardEdits';
import { useFormMessageBar } from './FormMessageBar';

const ID = 'addressForm';

/** "Change Address": the address is checked by the back end, then saved as entered, as suggested, or after the customer's choice. */
export function AddressFormScreen({ record }: ProfileFormProps) {
  const props = useAccountScreenProps();
  const form = useAddressForm();
  const messageBar = useFormMessageBar(`${ID}.message`);

  useEffect(() => {
    form.fill({ ...recordAddress(record) });
    // The search listens only after the stored address is in, so opening asks for nothing.
    form.startSearch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const values = form.values;
  const allFilled = values.street_number !== '' && values.city !== '' && values.state !== '' && values.zip_code !== '';

  // The form's copy of the record takes the entered address from the first check on, saved or not:
  // back after a refused check, a PO box or the choice then finds no change, and closes the form.
  const [checked, setChecked] = useState<AddressForm | null>(null);
  const stored = checked ?? recordAddress(record);
  const changed = (Object.keys(stored) as (keyof typeof stored)[]).some((key) => stored[key] !== values[key]);
  const reload = addressReload(props);
  useSystemBackAsks(changed);

  async function submit() {
    if (!allFilled) return messageBar.show('Please fill all fields');
    const entered = { ...values };
    setChecked(entered);
    const phone = isEmpty(record.phoneNumber) ? '' : textForm(record.phoneNumber);
    const result = await validateAddress({ ...entered, mobile_number: phone });
    if (result.kind === 'noReply') return;
    if (result.kind !== 'ok') return messageBar.show(problemMessage(result));
    // A check without its codes cannot be read as "valid": nothing is saved, and the customer is told.
    if (!result.data.codesListed) return messageBar.show(MESSAGE_NO_REPLY);
    const checkData = result.data.data;
    const suggestion = accountSuggestion(checkData);
    const decision = decideAccountAddress(result.data.codes);
    if (decision === 'saveEntered') return void saveProfileAddress(record, entered, 1, reload);
    if (decision === 'poBox') return showToast(PO_BOX_MESSAGE, 'error');
    // Without a usable suggestion there is nothing to save in its place: the customer confirms the entered address.
    if (decision === 'saveSuggested' && suggestion !== null) return void saveProfileAddress(record, suggestion, 1, reload);
    void NavigationService.instance.navigateToScreen({
      name: 'ValidateAddressFormScreen',
      params: {
        record,
        entered,
        suggested: decision === 'confirmEntered' ? null : suggestion,
        askAddressLine2: secondaryAddressMissing(checkData),
      },
    });
  }

  return (
    <View style={styles.page} testID={ID}>
      <AppbarLight title="Change Address" testID={`${ID}.bar`} onBack={() => backWithDiscardCheck(changed)} />
      <KeyboardDismissArea style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <AccountAddressFields form={form} testID={ID} />
          <Pressable
            accessibilityRole="button"
            testID={`${ID}.submit`}
            style={[styles.submit, { backgroundColor: allFilled ? darkBackground : secondaryGrey }]}
            onPress={() => void submit()}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </ScrollView>
      </KeyboardDismissArea>
      {messageBar.bar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  form: { paddingHorizontal: 16, paddingBottom: 120 },
  submit: { marginTop: 32, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: white },
});
