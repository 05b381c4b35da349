/*
 * Takes the first deposit's amount, saves it and opens the bank linking flow. The field holds
 * masked currency text, which is unmasked both for the check on each render and for the value
 * sent. After the save, the amount is kept in the shared Segment record, where the password step
 * later reads it for its completion event. The summary is registered as the linking flow's end
 * before that flow opens.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { saveFundingAmount } from '@/services/api/signupProfile';
import { showProblem } from '@/services/api/callApi';
import { segmentScreen } from '@/services/common/analytics';
import { getMaskedValue, getUnMaskedValue } from '@/services/common/values';
import { NavigationService } from '@/services/NavigationService';
import { black } from '@/themes/colors';
import { Constants, signupScreenView } from '@/utils/constants';
import { useControllerText, useTextEditingController } from '@/widgets/general/TextEditingController';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { setSignupSummaryOpener } from '@/screens/fiserv_screens/bankLinkFlow';
import { depositAmount, depositCheck } from '@/screens/varivoz_account/commons/depositRules';
import { boldText, semiBold } from '@/widgets/varivoz/varivozTheme';
import { applicantId, signupRecords } from '@/services/signupRecords';
import { SignupStepPage } from '@/widgets/varivoz/SignupStepPage';
import { VarivozTextField } from '@/screens/varivoz_account/widget/VarivozTextField';

const ID = 'initialDeposit';
/**
 * Created once at module level, so the text field gets the same formatter array on each render.
 */
const currency = [maskFormatter(Constants.currencyMaskFormat)];
/**
 * Strips the currency mask from the typed text. A null result becomes an empty string, so the
 * deposit rules get text in either case.
 */
const unmasked = (text: string) => getUnMaskedValue(Constants.currencyMaskFormat, text) ?? '';

/** "Initial Deposit": the first deposit's amount, saved before the funding account is linked. */
export function InitialDepositV3Screen() {
  // The field opens with 100 already filled in, run through the same mask as typed input. The
  // literal is used only if masking gives null.
  const amount = useTextEditingController(getMaskedValue(Constants.currencyMaskFormat, '100') ?? '$ 100');
  const text = useControllerText(amount);
  // Recomputed from the current text on each render. One result supplies both the error under the
  // field and the state of Next, so the two come from the same check.
  const check = depositCheck(unmasked(text));

  useEffect(() => {
    segmentScreen(signupScreenView('INVEST_PAGE').name);
  }, []);

  async function onNext() {
    // The request and the record below share this one value, so the amount reported later is the
    // amount that was saved.
    const sent = depositAmount(unmasked(text));
    const result = await saveFundingAmount({ id: applicantId(), funding_amount: sent });
    if (result.kind !== 'ok') return showProblem(result);
    // Written only after the save succeeded. Spreading the old record first keeps its other
    // entries, while the amount and bank count replace earlier ones if the applicant returns and
    // changes the deposit.
    signupRecords.signupFiservSegmentIdentityData = { ...signupRecords.signupFiservSegmentIdentityData, deposit_amount: sent, bank_count: '1' };
    // Every exit of the linking flow ends on the summary.
    setSignupSummaryOpener(() => void NavigationService.instance.openWithoutSession({ name: 'SignupSummaryV3Screen' }));
    // Navigation comes last because the linking flow relies on the opener set just above to reach
    // the summary.
    void NavigationService.instance.openWithoutSession({ name: 'InitialFiservScreen', params: { variant: 'signup' } });
  }

  return (
    <SignupStepPage
      step="3"
      title="Initial Deposit"
      centredTitle
      testID={ID}
      actions={{
        enabled: check.nextEnabled,
        onPrevious: () => void NavigationService.instance.openWithoutSession({ name: 'CheckingsConfirmationV3Screen' }, 'pop'),
        onNext: () => void onNext(),
      }}
    >
      <Text style={styles.question}>What is your initial deposit for your Tidepool account?</Text>
      <Text style={styles.note}>{'The minimum deposit is\u00a0$100.'}</Text>
      <VarivozTextField
        testID={`${ID}.amount`}
        title="Deposit Amount"
        hintText="$ 100.00"
        controller={amount}
        txtType="number-pad"
        inputFormatters={currency}
        error={check.error}
        padding={styles.field}
      />
    </SignupStepPage>
  );
}

const styles = StyleSheet.create({
  question: { ...boldText, fontSize: 20, color: black, marginTop: 8 },
  note: { ...semiBold, fontSize: 16, color: black, marginTop: 8 },
  field: { marginTop: 32, marginBottom: 32 },
});
