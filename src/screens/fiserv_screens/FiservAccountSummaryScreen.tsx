/*
 * Shows the entered routing number, account type and account number for review, then sends them
 * for the account check. The screen takes its step from `bankLinkSteps` and gives the view two
 * callbacks: an edit closes the review with a result that the account form reads, and Continue
 * runs `checkAccount`. That function turns the reply into reports and a next screen: success, the
 * choice of an ownership check, or failure. For the ownership check, the step goes back into
 * `bankLinkSteps` with the offers added before the navigation.
 */
import { Fragment, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BankLinkRecord } from '@/models/BankLinkRecord';
import { verifyAccountNumber } from '@/services/api/bankLink';
import { segmentScreen } from '@/services/CommonService';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, darkBackground, teal, white } from '@/themes/colors';
import { PAGE_NAMES } from '@/utils/constants';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { BankLinkFrame } from './BankLinkFrame';
import {
  BANK_LINK_VARIANTS,
  bankLinkSteps,
  failureScreen,
  identifyFundingTraits,
  reportBankLinkEvent,
  reportBankLinkView,
  successScreen,
  useFlowHandOver,
  type BankLinkStep,
} from './bankLinkFlow';
import { appFontFamily } from '@/themes/fonts';

export const LINKED_TITLE = 'Your account was successfully linked';

export interface FiservAccountSummaryViewProps {
  record: BankLinkRecord;
  variant: BankLinkStep['variant'];
  /** `routing` true: back to the routing stage; false: back to the account stage. */
  onEdit: (routing: boolean) => void;
  /**
   * Reached from the frame's Next in account opening, and from the view's own Continue button in
   * the logged-in app.
   */
  onContinue: () => void;
}

/**
 * The view keeps no state; both callbacks come from the screen. The frame uses `signupActions`
 * only for the signup variant, which is why the view draws its own Continue button for the other
 * one.
 */
export function FiservAccountSummaryView({ record, variant, onEdit, onContinue }: FiservAccountSummaryViewProps) {
  // Label, value, and the flag handed to `onEdit`. Only the routing number is typed in the form's
  // first stage, so only its row carries true; the type and the account number are both edited in
  // the second stage.
  const rows: [string, string, boolean][] = [
    ['Account Routing Number', record.routing_number, true],
    ['Account Type', record.account_type, false],
    ['Account Number', record.account_number, false],
  ];
  const signup = variant === 'signup';
  // Leaving by the back arrow or by Previous counts as an edit of the account stage, so the form
  // reappears where the customer left it.
  return (
    <BankLinkFrame variant={variant} onBack={() => onEdit(false)} signupActions={{ onPrevious: () => onEdit(false), onNext: onContinue }} testID="fiservAccountSummary">
      {signup ? (
        <>
          <Text style={styles.intro}>Before you continue please review the information you entered.</Text>
          <View style={styles.gap24} />
        </>
      ) : (
        <>
          <SvgAsset asset="assets/images/linked_accounts_icon.svg" width={58} height={66} color={teal} />
          <View style={styles.gap40} />
        </>
      )}
      <DividerWidget />
      {rows.map(([label, value, routing], index) => (
        <Fragment key={label}>
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`fiservAccountSummary.value.${index}`}>
                {value}
              </Text>
            </View>
            <Text accessibilityRole="button" accessibilityLabel={`Edit ${label}`} style={styles.edit} onPress={() => onEdit(routing)} testID={`fiservAccountSummary.edit.${index}`}>
              Edit
            </Text>
          </View>
          <DividerWidget />
        </Fragment>
      ))}
      <View style={styles.gap32} />
      {signup ? null : (
        <>
          <FullWidthButton testID="fiservAccountSummary.continue" title="Continue" color={darkBackground} textStyle={styles.buttonText} onPressed={onContinue} />
          <View style={styles.gap32} />
        </>
      )}
    </BankLinkFrame>
  );
}

/** Sends the account check; the reply decides: linked, a second step, or the failure screen (never its message). */
export async function checkAccount(step: BankLinkStep): Promise<void> {
  // The variant selects the `family` the request is made for, and the record carries the `req_id`
  // that the routing check returned.
  const result = await verifyAccountNumber(BANK_LINK_VARIANTS[step.variant].family, step.record);
  // No reply at all: the client has answered the tap; the review stays.
  if (result.kind === 'noReply') return;
  // Every other failed request ends here, before `result.data` is read. It opens the failure
  // screen with `sheet: true`, unlike a reply that says the account cannot be linked.
  if (result.kind !== 'ok') {
    reportBankLinkEvent('FISERV_EWS_TRACK', 'fail');
    reportBankLinkView(step.variant, null, 'FISERV_ACCOUNT_NUMBER_FAILED_PAGE');
    void NavigationService.instance.navigateToScreen(failureScreen('review', step.variant, { sheet: true }));
    return;
  }
  const check = result.data;
  // Each branch sends its reports before it navigates.
  switch (check.outcome) {
    case 'linked':
      reportBankLinkEvent('FISERV_EWS_TRACK', 'success');
      reportBankLinkView(step.variant, 'PAGE_LINK_ACCOUNT_EWS_SUCCESS', 'FISERV_ACCOUNT_NUMBER_SUCCESS_PAGE');
      // Among the outcomes handled here, only a linked account sets the funding traits; an
      // inconclusive one goes on to the verify screen without them.
      identifyFundingTraits(step.variant);
      void NavigationService.instance.navigateToScreen(successScreen('review', step, LINKED_TITLE));
      return;
    case 'secondStep':
      reportBankLinkEvent('FISERV_EWS_TRACK', 'inconclusive');
      // The put must come before the navigation, because the verify screen takes its step from
      // `bankLinkSteps` and draws nothing when `displayInfo` is absent. Spreading `step` keeps the
      // variant and the record for the screens that follow.
      bankLinkSteps.put({ ...step, displayInfo: check.displayInfo, fiData: check.fiData });
      void NavigationService.instance.navigateToScreen({ name: 'FiservAccountVerifyScreen' });
      return;
    case 'notLinkable':
      reportBankLinkEvent('FISERV_EWS_TRACK', 'fail');
      if (step.variant === 'dashboard')
        // Named "Link Account" alone, with the page word only among its properties.
        segmentScreen(PAGE_NAMES.PAGE_LINK_ACCOUNT, { properties: { screen_name: PAGE_NAMES.PAGE_LINK_ACCOUNT_EWS_FAILURE, screen_category: PAGE_NAMES.PAGE_LINK_ACCOUNT } });
      else reportBankLinkView(step.variant, 'PAGE_LINK_ACCOUNT_EWS_FAILURE', 'FISERV_ACCOUNT_NUMBER_FAILED_PAGE');
      void NavigationService.instance.navigateToScreen(failureScreen('review', step.variant));
  }
}

/** The review of the entered account, and the account check on "Continue". */
export function FiservAccountSummaryScreen() {
  const step = useFlowHandOver(bankLinkSteps);
  useEffect(() => {
    // The effect depends on the step, so a plain re-render with the same step does not report the
    // page again.
    if (step) reportBankLinkView(step.variant, 'PAGE_LINK_ACCOUNT_REVIEW');
  }, [step]);
  // Without a step there is no record to review or send, so nothing is drawn. The return stands
  // after the effect because hooks must run in the same order on each render.
  if (!step) return null;
  // The routing row's Edit pops with true, which the form compares as the text 'true' before it
  // returns to its routing stage. Any other edit pops with undefined, and the form stays in its
  // account stage with the typed values kept.
  return (
    <FiservAccountSummaryView
      record={step.record}
      variant={step.variant}
      onEdit={(routing) => void NavigationService.instance.pop(routing ? true : undefined)}
      onContinue={() => void checkAccount(step)}
    />
  );
}

const styles = StyleSheet.create({
  gap40: { height: 40 },
  gap32: { height: 32 },
  gap24: { height: 24 },
  intro: { fontFamily: appFontFamily, fontSize: 18, lineHeight: 24, color: black },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  texts: { flex: 1 },
  label: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black },
  value: { fontFamily: appFontFamily, fontSize: 18, color: black, marginTop: 4 },
  edit: { fontFamily: appFontFamily, fontSize: 19, fontWeight: '500', color: accentColor, padding: 4 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
