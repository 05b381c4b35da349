/*
 * Collects a bank account in two stages, the routing number first and then account type, bank name
 * and account number, and registers it for trial deposits. The screen owns the texts, the stage
 * and the account type; the view only draws them and reports presses. Continue checks the current
 * stage and either moves on or sends, and Back undoes the stage before it leaves the page. After a
 * successful save the linked accounts are refreshed and the success page opens.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import type { AccountType } from '@/models/BankLinkRecord';
import { saveMicroDepositFromDashboard } from '@/services/api/bankLink';
import { showProblem } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { showToast } from '@/services/CommonService';
import { NavigationService } from '@/services/NavigationService';
import { logger } from '@/utils/logger';
import { useBankLinkProps } from '@/store/mapstatetoprops/BankLinkProps';
import { black, darkBackground, teal, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { useTextEditingController, type TextEditingController } from '@/widgets/general/TextEditingController';
import { AccountTypeRow } from '@/widgets/fiserv/AccountTypeRow';
import { BankLinkTextField } from '@/widgets/fiserv/BankLinkTextField';
import { BankNumberField } from '@/widgets/fiserv/BankNumberField';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import type { BankAccountFormViewProps } from '@/screens/fiserv_screens/FiservAccountFormScreen';
import { ACCOUNT_MAX_LENGTH, accountProblem, accountTypeOptions, bankNameProblem, ROUTING_LENGTH, routingProblem } from '@/screens/fiserv_screens/accountRules';
import { appFontFamily } from '@/themes/fonts';

/**
 * Subtitle of the success page. The form's introduction states the same amounts and waiting time,
 * so a change to either belongs in both.
 */
export const ALMOST_DONE_TEXT =
  'Two small amounts (between $0.01-0.99) will appear on your bank statement. It can take 1 to 3 business days for these to arrive. As soon as you see them, you can enter them on the application, and this will complete your account verification.';

/**
 * The bank name is the one field this form adds to the shared account form's props.
 */
export interface MicroDepositsViewProps extends BankAccountFormViewProps {
  bankName: TextEditingController;
}

/**
 * Keeps no state of its own. Changing the stage removes one group of fields and mounts the other,
 * so anything that must outlast the change has to come in through the props.
 */
export function MicroDepositsView(props: MicroDepositsViewProps) {
  // A number and its confirmation go through the same helper with the same maximum length, so the
  // second field can hold whatever the first one accepts.
  const digitField = (label: string, controller: TextEditingController, maxLength: number, testID: string) => (
    <View style={styles.field}>
      <BankNumberField label={label} controller={controller} maxLength={maxLength} testID={testID} />
    </View>
  );
  // Taps persist as "handled" so that pressing Continue while the keyboard is open reaches the
  // button at once, instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="microDeposits">
      <AppbarLight title="Trial-Deposits Verification" onBack={props.onBack} testID="microDeposits.appbar" />
      <KeyboardAwareScroll keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.content}>
          <View style={styles.picture}>
            <SvgAsset asset="assets/images/linked_accounts_icon.svg" width={58} height={66} color={teal} />
          </View>
          <Text style={styles.intro}>
            We use trial-deposits to verify your account ownership. This means we’ll send two small amounts (between $0.01-0.99) to your account, which will
            appear on your bank statement. It can take 1 to 3 business days for these to arrive. As soon as you see them, you can enter them on the application,
            and this will immediately verify your account.
          </Text>
          <Text accessibilityRole="header" style={styles.headline} testID="microDeposits.headline">
            {props.isAccountStage ? 'Enter the account number for your account' : 'Enter the routing number for your account'}
          </Text>
          {props.isAccountStage ? (
            <>
              <AccountTypeRow value={props.accountType} options={props.accountTypeOptions} onChanged={props.onAccountType} testID="microDeposits.accountType" />
              <View style={styles.field}>
                <BankLinkTextField label="Bank Name" controller={props.bankName} testID="microDeposits.bankName" />
              </View>
              {digitField('Account Number', props.account, ACCOUNT_MAX_LENGTH, 'microDeposits.account')}
              {digitField('Confirm Account Number', props.confirmAccount, ACCOUNT_MAX_LENGTH, 'microDeposits.confirmAccount')}
            </>
          ) : (
            <>
              {digitField('Routing Number', props.routing, ROUTING_LENGTH, 'microDeposits.routing')}
              {digitField('Confirm Routing Number', props.confirmRouting, ROUTING_LENGTH, 'microDeposits.confirmRouting')}
            </>
          )}
          <View style={styles.gap32} />
          <FullWidthButton testID="microDeposits.continue" title="Continue" color={darkBackground} textStyle={styles.buttonText} onPressed={props.onContinue} />
          <View style={styles.gap32} />
        </KeyboardDismissArea>
      </KeyboardAwareScroll>
    </View>
  );
}

/** Registers an outside account for verification by two trial deposits, without the automatic checks. */
export function MicroDepositsScreen() {
  // The controllers live here and not in the view, because the fields of the other stage are
  // unmounted. A routing number typed in the first stage is therefore still there to be sent from
  // the second, or to be seen again after Back.
  const routing = useTextEditingController();
  const confirmRouting = useTextEditingController();
  const bankName = useTextEditingController();
  const account = useTextEditingController();
  const confirmAccount = useTextEditingController();
  const [isAccountStage, setAccountStage] = useState(false);
  // Starts with a valid choice, so a type is sent even if the customer never touches that row.
  const [accountType, setAccountType] = useState<AccountType>('Checking');
  // Built by a lazy initialiser: once per opening, with the same list on later renders.
  const [options] = useState(() => accountTypeOptions());
  const props = useBankLinkProps();

  // From the account stage Back returns to the routing number within the same page; only from the
  // first stage does it leave the form.
  const handleBackButton = () => {
    logger.debug('backbutton pressed');
    if (isAccountStage) setAccountStage(false);
    else void NavigationService.instance.pop();
  };

  // Called only from handleContinue, after the account stage has passed its checks. The
  // confirmation texts are not part of the request; they serve the form alone.
  const send = async () => {
    // The texts go as typed: the back end records exactly what the customer entered.
    const result = await saveMicroDepositFromDashboard({
      account_type: accountType,
      bank_name: bankName.text,
      account_number: account.text,
      routing_number: routing.text,
    });
    // Any result other than ok is shown and ends here. The page and its texts stay as they are, so
    // the customer can correct them and press Continue again.
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    // Asked for only after a confirmed save, since a refused one has added nothing to the list.
    props.refreshLinkedAccounts(screenContext);
    // The success page opens over this form, so the two pops of its exit cover both pages:
    // 'Finish' leads back to where the form was opened, not to the filled form.
    void NavigationService.instance.navigateToScreen({
      name: 'BankLinkSuccessScreen',
      params: { title: 'Almost done!', subtitle: ALMOST_DONE_TEXT, buttonText: 'Finish', exit: { pops: 2 }, withSummary: false },
    });
  };

  // The same button serves both stages, and each press reports at most one problem.
  const handleContinue = () => {
    if (!isAccountStage) {
      const problem = routingProblem(routing.text, confirmRouting.text, { checkConfirmation: false });
      if (problem) showToast(problem, 'danger');
      else setAccountStage(true);
      // Leaves in both cases, so the account checks never run on the press that opens the account
      // stage, when those fields are still untouched.
      return;
    }
    // The bank name is checked only once the account numbers pass. With both wrong, the first
    // press reports the account number, and the bank name comes up on a press after that is
    // corrected.
    const problem = accountProblem(account.text, confirmAccount.text) ?? bankNameProblem(bankName.text);
    if (problem) showToast(problem, 'danger');
    else void send();
  };

  return (
    <MicroDepositsView
      isAccountStage={isAccountStage}
      routing={routing}
      confirmRouting={confirmRouting}
      bankName={bankName}
      account={account}
      confirmAccount={confirmAccount}
      accountType={accountType}
      accountTypeOptions={options}
      onAccountType={setAccountType}
      onContinue={handleContinue}
      onBack={handleBackButton}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: 16 },
  picture: { alignItems: 'center', marginBottom: 24 },
  intro: { fontFamily: appFontFamily, textAlign: 'center', fontSize: 16, lineHeight: 22, color: black },
  headline: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black, marginTop: 24, marginBottom: 8 },
  field: { marginTop: 32 },
  gap32: { height: 32 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
