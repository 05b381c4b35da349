import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProfileFormProps } from '@/routeParams';
import { showProblem } from '@/services/api/callApi';
import { validateAddress } from '@/services/api/signup';
import { NavigationService } from '@/services/NavigationService';
import { showToast } from '@/services/common/toast';
import { isEmpty, textForm } from '@/services/common/values';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { darkBackground, secondaryGrey, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { PO_BOX_MESSAGE, decideAddress } from '@/screens/varivoz_account/commons/addressRules';
import { AddressFields } from '@/screens/varivoz_account/widget/AddressFields';
import { useAddressForm } from '@/screens/varivoz_account/sub_screen_v3/useAddressForm';
import { backWithDiscardCheck } from './discardEdits';
import { recordAddress, saveProfileAddress, suggestionOf } from './addressChange';
import { FillAllFieldsBar } from './FillAllFieldsBar';

const ID = 'addressForm';

/** "Change Address": the address is checked by the back end, then saved as entered, as suggested, or after the customer's choice. */
export function AddressFormScreen({ record }: ProfileFormProps) {
  const props = useAccountScreenProps();
  const form = useAddressForm();
  const [incomplete, setIncomplete] = useState(false);

  useEffect(() => {
    const stored = recordAddress(record);
    form.fill({ street_number: stored.street_number, address_line2: stored.address_line2, city: stored.city, state: stored.state, zip_code: stored.zip_code });
    // The search listens only after the stored address is in, so opening asks for nothing.
    form.startSearch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const values = form.values;
  const allFilled = values.street_number !== '' && values.city !== '' && values.state !== '' && values.zip_code !== '';

  const stored = recordAddress(record);
  const changed = (Object.keys(stored) as (keyof typeof stored)[]).some((key) => stored[key] !== values[key]);

  async function submit() {
    if (!allFilled) {
      setIncomplete(true);
      return;
    }
    setIncomplete(false);
    const entered = { ...values };
    const phone = isEmpty(record.phoneNumber) ? '' : textForm(record.phoneNumber);
    const result = await validateAddress({ ...entered, mobile_number: phone });
    if (result.kind !== 'ok') return showProblem(result);
    const suggestion = suggestionOf(result.data.suggestedAddress, entered);
    const enteredRecord = { street_number: entered.street_number, city: entered.city, state: entered.state, zip_code: entered.zip_code };
    const decision = decideAddress(result.data.codes, enteredRecord, result.data.suggestedAddress);
    switch (decision.outcome) {
      case 'saveEntered':
        return void saveProfileAddress(record, entered, 1, props.updateDashboardInfo);
      case 'saveSuggested':
        // Without a usable suggestion the entered address goes to the customer's choice.
        if (suggestion === null) break;
        return void saveProfileAddress(record, suggestion, 1, props.updateDashboardInfo);
      case 'refusePoBox':
        return showToast(PO_BOX_MESSAGE, 'error');
      case 'confirm':
        break;
    }
    const offered = decision.outcome === 'confirm' && decision.suggestedAddress !== null ? suggestion : null;
    void NavigationService.instance.navigateToScreen({
      name: 'ValidateAddressFormScreen',
      params: {
        record,
        entered,
        suggested: offered,
        askAddressLine2: decision.outcome === 'confirm' && decision.askAddressLine2,
      },
    });
  }

  return (
    <View style={styles.page} testID={ID}>
      <AppbarLight title="Change Address" testID={`${ID}.bar`} onBack={() => backWithDiscardCheck(changed)} />
      <KeyboardDismissArea style={styles.page}>
        <View style={styles.form}>
          <AddressFields form={form} testID={ID} />
          <Pressable
            accessibilityRole="button"
            testID={`${ID}.submit`}
            style={[styles.submit, { backgroundColor: allFilled ? darkBackground : secondaryGrey }]}
            onPress={() => void submit()}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      </KeyboardDismissArea>
      {incomplete ? <FillAllFieldsBar testID={`${ID}.message`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  form: { paddingHorizontal: 16, gap: 32 },
  submit: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: white },
});
