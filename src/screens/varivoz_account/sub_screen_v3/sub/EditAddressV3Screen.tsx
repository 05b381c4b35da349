/*
 * Lets the applicant correct the home address and saves it. On opening, an address from the route
 * or from the back end goes into `signupRecords.personData` and from there into the form. "Next"
 * runs the other way: the form's values go into that record, the request body is built from it,
 * and the page closes once the save is accepted.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '@/models/jsonReaders';
import { saveAccountAddressNew } from '@/services/api/signup';
import { showProblem } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { isEmpty } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { FILL_ALL_FIELDS, addressSaveBody } from '@/screens/varivoz_account/commons/addressRules';
import { semiBold } from '@/widgets/varivoz/varivozTheme';
import { AddressFields } from '@/screens/varivoz_account/widget/AddressFields';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { TickRow } from '@/widgets/varivoz/TickRow';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { signupRecords } from '@/services/signupRecords';
import { keepAddress, loadSavedAddress } from '../savedAddress';
import { useAddressForm } from '../useAddressForm';
import type { EditAddressV3ScreenProps } from '@/models/signup/signupRouteParams';
import { black } from '@/themes/colors';

export type { EditAddressV3ScreenProps };


const ID = 'editAddress';

/** "Edit your address": the address form of the address step, saved as typed. */
export function EditAddressV3Screen({ data }: EditAddressV3ScreenProps) {
  const form = useAddressForm();

  useEffect(() => {
    // The order matters: `keepAddress` writes the record that `fill` then reads, and the search
    // starts once the form has been given the address.
    const take = (source: JsonMap) => {
      keepAddress(source);
      form.fill(signupRecords.personData);
      form.startSearch();
    };
    // An address handed over by the route wins and spares the load.
    if (!isEmpty(data)) return take(data);
    // If the phone is not proved or the load fails, `address` is null and `answered` is false, so
    // the form is left alone and no search starts here.
    void loadSavedAddress().then(({ address, answered }) => {
      if (address !== null) take(address);
      // An answered load with nothing saved still offers proposals for what is typed.
      else if (answered) form.startSearch();
    });
    // Runs once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function onNext() {
    // An invalid form stops here, before the shared record is touched.
    if (!form.validate()) return showToast(FILL_ALL_FIELDS, 'error');
    // Has to come before the request, since `addressSaveBody` reads the record and not the form.
    Object.assign(signupRecords.personData, form.values);
    const result = await saveAccountAddressNew(addressSaveBody(signupRecords.personData));
    if (result.kind !== 'ok') return showProblem(result);
    // Reached only after an accepted save; a failed one leaves the form open for another try.
    await NavigationService.instance.pop();
  }

  return (
    <SignupStepFrame step="1" title="Edit your address" focusNodes={form.focusNodes} barScrolls testID={ID}>
      <FormColumn>
        <AddressFields form={form} testID={ID} />
        <Text style={styles.both}>As a part of your Quorla program, you will open a bank account and an investment account.</Text>
        <TickRow label="Please use the same personal information for both account forms" fontSize={18} checked={form.bothAccounts} onToggle={form.toggleBothAccounts} testID={`${ID}.bothAccounts`} />
      </FormColumn>
      <VarivozActionButtons enabled={form.nextEnabled} onPrevious={() => void NavigationService.instance.pop()} onNext={() => void onNext()} testID={`${ID}.buttons`} />
      <View style={styles.gap32} />
      <VarivozFooter showResumeLink />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  both: { ...semiBold, fontSize: 18, color: black, marginTop: 36, marginBottom: 8 },
  gap32: { height: 32 },
});
