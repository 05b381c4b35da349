/*
 * Asks for the home address, has the back end check it and acts on the verdict of decideAddress:
 * save what was entered, save the suggestion, refuse a PO box, or open the confirmation. The form
 * state lives in useAddressForm, while signupRecords.personData carries the address between pages.
 * On opening, the fields come from that record if it has a street, otherwise from the saved
 * address that is loaded. On Next the order is local validation, record, remote check, then save
 * or confirmation.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getSettings } from '@/config';
import { validateAddress } from '@/services/api/signup';
import { showProblem } from '@/services/api/callApi';
import { launchUrl } from '@/services/common/links';
import { showToast } from '@/services/common/toast';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black } from '@/themes/colors';
import {
  FILL_ALL_FIELDS,
  PO_BOX_MESSAGE,
  decideAddress,
} from '@/screens/varivoz_account/commons/addressRules';
import { boldText, mediumText } from '@/widgets/varivoz/varivozTheme';
import { AddressFields } from '@/screens/varivoz_account/widget/AddressFields';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { TickRow } from '@/widgets/varivoz/TickRow';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { applicantId, recordText, signupRecords } from '@/services/signupRecords';
import { saveHomeAddress } from './saveHomeAddress';
import { keepAddress, loadSavedAddress } from './savedAddress';
import { useAddressForm } from './useAddressForm';
import { useFormLoad } from '@/widgets/general/useFormLoad';

const ID = 'personAddress';

/** The sign-up step "Tell us your address": the home address, checked by the back end before it is saved. */
export function PersonAddressV3Screen() {
  const form = useAddressForm();

  useEffect(() => {
    const person = signupRecords.personData;
    // A street in the record marks the address as known on this device. The load below tests the
    // same condition and then returns null, so a return visit fills from the record without a
    // request.
    if (recordText(person, 'street_number') !== '') form.fill(person);
    // Runs once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The search listens only once the saved address is in (or will not come), so filling asks for nothing.
  useFormLoad(
    async () => (recordText(signupRecords.personData, 'street_number') !== '' ? null : (await loadSavedAddress()).address),
    (saved) => {
      // The record has to be written before the fill, because the fill reads the record and not
      // the loaded value.
      keepAddress(saved);
      form.fill(signupRecords.personData);
    },
    [form.values, form.bothAccounts],
    { onSettled: form.startSearch },
  );

  /** The confirmation closed: the fields show what the record now holds. Nothing else refills them. */
  function refillFromRecord() {
    // With no street in the record, a fill would replace typed text with blanks, so the fields are
    // left as they are.
    if (recordText(signupRecords.personData, 'street_number') !== '') form.fill(signupRecords.personData);
  }

  async function onNext() {
    // Validation comes before the record is touched, so a form that fails it leaves the earlier
    // record intact.
    if (!form.validate()) return showToast(FILL_ALL_FIELDS, 'error');
    const person = signupRecords.personData;
    // Written before the check, because saveHomeAddress(null) is not handed the entered address. A
    // failed check or a refused PO box therefore leaves the entered values in the record.
    Object.assign(person, form.values);
    const result = await validateAddress({ ...form.values, mobile_number: applicantId() });
    if (result.kind !== 'ok') return showProblem(result);
    const decision = decideAddress(result.data.codes, person, result.data.suggestedAddress);
    switch (decision.outcome) {
      case 'saveEntered':
        return saveHomeAddress(null, { identify: true });
      case 'saveSuggested':
        // Saves the back end's spelling without asking: "1 Loop Parkway" typed becomes "1 Loop
        // Pkwy" saved.
        return saveHomeAddress(decision.suggestedAddress, { identify: true });
      case 'refusePoBox':
        return showToast(PO_BOX_MESSAGE, 'error');
      case 'confirm':
        // Nothing has been saved at this point. The suggestion may be null, for instance when its
        // components lack a ZIP code.
        return NavigationService.instance.navigateToScreen(
          { name: 'ValidAddressV3Screen', params: { askAddressLine2: decision.askAddressLine2, suggestedAddress: decision.suggestedAddress } },
          'push',
          refillFromRecord,
          false,
          false,
        );
    }
  }

  // Supplies both the visible text and the target of the mail link, so the two cannot drift apart.
  const support = getSettings().supportEmail;
  return (
    <SignupStepFrame step="1" title="Tell us your address" focusNodes={form.focusNodes} testID={ID}>
      <FormColumn>
        <AddressFields form={form} testID={ID} />
        <Text style={styles.both}>As a part of your Quorla program, you will open a bank account and an investment account.</Text>
        <TickRow
          label="I understand that Quorla will use the same personal information for both accounts."
          checked={form.bothAccounts}
          onToggle={form.toggleBothAccounts}
          testID={`${ID}.bothAccounts`}
        />
        <Text style={styles.support}>
          {'If you want to provide separate personal information for each account, please contact Quorla Support at '}
          <Text accessibilityRole="link" style={styles.link} onPress={() => void launchUrl(`mailto:${support}?subject=`)} testID={`${ID}.supportEmail`}>
            {support}
          </Text>
          {'. You will be mailed separate paper applications for processing.'}
        </Text>
      </FormColumn>
      <VarivozActionButtons
        enabled={form.nextEnabled}
        onPrevious={() => void NavigationService.instance.navigateToScreen({ name: 'VerifyIdentityV3Screen' }, 'pop', undefined, false, false)}
        onNext={() => void onNext()}
        testID={`${ID}.buttons`}
      />
      <View style={styles.gap32} />
      <VarivozFooter showResumeLink />
    </SignupStepFrame>
  );
}


const styles = StyleSheet.create({
  both: { ...boldText, fontSize: 16, color: black, marginTop: 36, marginBottom: 8 },
  support: { ...mediumText, fontSize: 16, color: black, marginTop: 16 },
  link: { ...boldText, fontSize: 16, color: accentColor },
  gap32: { height: 32 },
});
