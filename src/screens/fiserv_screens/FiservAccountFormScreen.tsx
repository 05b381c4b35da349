import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AccountType } from '@/models/BankLinkRecord';
import type { OptionsModel } from '@/models/OptionsModel';
import { showProblem } from '@/services/api/callApi';
import { validateRoutingNumber } from '@/services/api/bankLink';
import { showToast, textForm } from '@/services/CommonService';
import { logger } from '@/utils/logger';
import { NavigationService } from '@/services/NavigationService';
import { signupRecords } from '@/services/signupRecords';
import { black, darkBackground, teal, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { useTextEditingController, type TextEditingController } from '@/widgets/general/TextEditingController';
import { AccountTypeRow } from '@/widgets/fiserv/AccountTypeRow';
import { BankNumberField as NumberField } from '@/widgets/fiserv/BankNumberField';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { ACCOUNT_MAX_LENGTH, accountProblem, accountTypeOptions, ROUTING_LENGTH, routingProblem } from './accountRules';
import { BankLinkFrame } from './BankLinkFrame';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';
import { BANK_LINK_VARIANTS, bankLinkSteps, isLeavingFlow, reportBankLinkView, type BankLinkFlowParams, type BankLinkVariantName } from './bankLinkFlow';
import { appFontFamily } from '@/themes/fonts';
import { useLatest } from '@/utils/useLatest';

/** The navigator actions a system back gesture or button sends. */
const isBackAction = (type: string) => type === 'GO_BACK' || type === 'POP';

/** What both two-stage bank-account forms draw and hand back. */
export interface BankAccountFormViewProps {
  isAccountStage: boolean;
  routing: TextEditingController;
  confirmRouting: TextEditingController;
  account: TextEditingController;
  confirmAccount: TextEditingController;
  accountType: AccountType;
  accountTypeOptions: OptionsModel[];
  onAccountType: (type: AccountType) => void;
  onContinue: () => void;
  onBack: () => void;
}

export interface FiservAccountFormViewProps extends BankAccountFormViewProps {
  variant: BankLinkVariantName;
}

export function FiservAccountFormView(props: FiservAccountFormViewProps) {
  const { width } = useWindowDimensions();
  const { isAccountStage } = props;
  const signup = props.variant === 'signup';
  return (
    <BankLinkFrame variant={props.variant} onBack={props.onBack} signupActions={{ onPrevious: props.onBack, onNext: props.onContinue }} testID="fiservAccountForm">
      {signup ? null : (
        <>
          <SvgAsset asset="assets/images/linked_accounts_icon.svg" width={58} height={66} color={teal} />
          <View style={styles.gap40} />
        </>
      )}
      <Text style={styles.headline} accessibilityRole="header" testID="fiservAccountForm.headline">
        {isAccountStage ? 'Enter the account type and number for your account' : 'Enter the routing number for your account'}
      </Text>
      <View style={styles.gap24} />
      {isAccountStage ? (
        <>
          <AccountTypeRow value={props.accountType} options={props.accountTypeOptions} onChanged={props.onAccountType} testID="fiservAccountForm.accountType" />
          <View style={styles.gap32} />
          <NumberField label="Account Number" controller={props.account} maxLength={ACCOUNT_MAX_LENGTH} testID="fiservAccountForm.account" />
          <View style={styles.gap32} />
          <NumberField label="Confirm Account Number" controller={props.confirmAccount} maxLength={ACCOUNT_MAX_LENGTH} testID="fiservAccountForm.confirmAccount" />
        </>
      ) : (
        <>
          <NumberField label="Routing Number" controller={props.routing} maxLength={ROUTING_LENGTH} testID="fiservAccountForm.routing" />
          <View style={styles.gap32} />
          <NumberField label="Confirm Routing Number" controller={props.confirmRouting} maxLength={ROUTING_LENGTH} testID="fiservAccountForm.confirmRouting" />
        </>
      )}
      <View style={styles.gap32} />
      <SvgAsset asset={isAccountStage ? 'assets/images/fiserv_account_icon.svg' : 'assets/images/fiserv_routing_icon.svg'} width={width - 32} />
      <View style={styles.gap32} />
      {signup ? null : (
        <>
          <FullWidthButton testID="fiservAccountForm.continue" title="Continue" color={darkBackground} textStyle={styles.buttonText} onPressed={props.onContinue} />
          <View style={styles.gap32} />
        </>
      )}
    </BankLinkFrame>
  );
}

/**
 * The routing number (checked by the back end), then the account type and number. Moving
 * between the two stages keeps everything typed; the review screen gets a new record each time.
 */
export function FiservAccountFormScreen({ variant = 'dashboard' }: NonNullable<BankLinkFlowParams>) {
  const routing = useTextEditingController();
  const confirmRouting = useTextEditingController();
  const account = useTextEditingController();
  const confirmAccount = useTextEditingController();
  // The bank's routing and account numbers are typed here.
  useRecordingHeld();
  const [isAccountStage, setAccountStage] = useState(false);
  const [accountType, setAccountType] = useState<AccountType>('Checking');
  const routingReqId = useRef('');
  const [options] = useState(() => accountTypeOptions());
  const stageRef = useLatest(isAccountStage);
  const navigation = useNavigation();

  useEffect(() => reportBankLinkView(variant, 'PAGE_LINK_ACCOUNT_ROUTING', 'FISERV_ROUTING_NUMBER_PAGE'), [variant]);

  const signup = variant === 'signup';
  const reportRoutingView = () => reportBankLinkView(variant, 'PAGE_LINK_ACCOUNT_ROUTING', 'FISERV_ROUTING_NUMBER_PAGE');

  /**
   * Back to the routing stage. The logged-in app reports the routing page only when its back
   * control brings the customer there; account opening reports it on every return, first.
   */
  const toRoutingStage = ({ byBack }: { byBack: boolean }) => {
    if (signup) reportRoutingView();
    setAccountStage(false);
    if (!signup && byBack) reportRoutingView();
  };

  const handleBackButton = () => {
    if (!signup) logger.debug('backbutton pressed');
    if (stageRef.current) toRoutingStage({ byBack: true });
    else void NavigationService.instance.pop();
  };

  useEffect(
    () =>
      // The system back in the account stage returns to the routing stage. Only the back is held:
      // the flow's own exits pass, and so does a reset of the stack (a logout ends the flow).
      navigation.addListener('beforeRemove', (event) => {
        if (!stageRef.current || isLeavingFlow() || !isBackAction(event.data.action.type)) return;
        event.preventDefault();
        handleBackButton();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );
  // The typed numbers live only as long as the form.
  useEffect(() => () => [routing, confirmRouting, account, confirmAccount].forEach((c) => c.clear()), [routing, confirmRouting, account, confirmAccount]);

  const checkRouting = async () => {
    const problem = routingProblem(routing.text, confirmRouting.text);
    if (problem) {
      showToast(problem, 'danger');
      return;
    }
    Keyboard.dismiss();
    const result = await validateRoutingNumber(BANK_LINK_VARIANTS[variant].family, routing.text);
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    if (signup) reportBankLinkView(variant, 'PAGE_LINK_ACCOUNT_ACCOUNT', 'FISERV_ACCOUNT_NUMBER_PAGE');
    routingReqId.current = result.data.reqId;
    setAccountStage(true);
    if (signup) {
      // The funding traits name the bank; a reply without a name stores none (null).
      signupRecords.signupFiservSegmentIdentityData = { ...signupRecords.signupFiservSegmentIdentityData, bank_name: result.data.bankName };
    } else reportBankLinkView(variant, 'PAGE_LINK_ACCOUNT_ACCOUNT', 'FISERV_ACCOUNT_NUMBER_PAGE');
  };

  const review = () => {
    const problem = accountProblem(account.text, confirmAccount.text);
    if (problem) {
      showToast(problem, 'danger');
    } else {
      const record = { routing_number: routing.text, account_number: account.text, account_type: accountType, req_id: routingReqId.current };
      bankLinkSteps.put({ variant, record });
      void NavigationService.instance.navigateToScreen({ name: 'FiservAccountSummaryScreen' }, 'push', (result) => {
        // The review closes with true or nothing, never with entered data.
        if (!signup) logger.debug('review closed with', textForm(result));
        // The review's routing "Edit" closes it with true: back to the routing stage, everything still typed.
        if (textForm(result) === 'true') toRoutingStage({ byBack: false });
      });
    }
    Keyboard.dismiss();
  };

  return (
    <FiservAccountFormView
      variant={variant}
      isAccountStage={isAccountStage}
      routing={routing}
      confirmRouting={confirmRouting}
      account={account}
      confirmAccount={confirmAccount}
      accountType={accountType}
      accountTypeOptions={options}
      onAccountType={setAccountType}
      onContinue={() => (isAccountStage ? review() : void checkRouting())}
      onBack={handleBackButton}
    />
  );
}

const styles = StyleSheet.create({
  gap40: { height: 40 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  headline: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
