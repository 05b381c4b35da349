/*
 * Explains verification by small trial deposits and, outside account opening, sends the request
 * for them. The screen picks up the step handed over through bankLinkSteps, turns its displayInfo
 * into text items and passes them, with a single handler, to a view that holds no state of its
 * own. For signup that handler puts the step back for the next screen; otherwise it calls
 * requestTrialDeposits, which reports the outcome and opens the success or failure page.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { sendMicroDeposit } from '@/services/api/bankLink';
import { NavigationService } from '@/services/NavigationService';
import { darkBackground, teal, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { TickItem } from '@/widgets/fiserv/TickItem';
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
import { accountWords } from './FiservAccountVerifyScreen';
import { appFontFamily } from '@/themes/fonts';

/**
 * Title of the success page after an "ok" reply. At that point the deposits have merely been
 * requested, so it speaks of a pending account, not a linked one.
 */
export const PENDING_TITLE = 'Your account is now pending micro-deposit verification';

/** The three steps of verification by trial deposits; only the second carries the deposit picture. */
export function trialDepositItems(displayInfo: BankLinkStep['displayInfo']): { text: string; showImage: boolean }[] {
  // Both words go straight into the first item's sentence, so whatever accountWords gives is what
  // the customer reads there.
  const { digits, type } = accountWords(displayInfo);
  return [
    {
      text: `Click “Send me two deposits”. We will send you an email and make two small deposits of less than $1.00 into your ${digits}, ${type} account.`,
      showImage: false,
    },
    { text: 'Wait 1-3 days. Then log in to your bank account and look for the two deposits from Quorla.', showImage: true },
    { text: 'Check your email for instructions on how to return here and verify the deposit amounts.', showImage: false },
  ];
}

export interface FiservVerifyMdInitialViewProps {
  variant: BankLinkStep['variant'];
  items: { text: string; showImage: boolean }[];
  /** "Send me two deposits"; in account opening, "Next" to the next steps. */
  onSend: () => void;
}

export function FiservVerifyMdInitialView({ variant, items, onSend }: FiservVerifyMdInitialViewProps) {
  // The picture spans the window less 32 points, so a 390-point window gives a width of 358. The
  // hook renders the view again when the window size changes.
  const { width } = useWindowDimensions();
  // Signup reaches onSend through the frame's onNext, so the icon and the "Send me two deposits"
  // button are left out there; the other variants get the button with the same handler.
  const signup = variant === 'signup';
  return (
    <BankLinkFrame variant={variant} signupActions={{ onPrevious: () => void NavigationService.instance.pop(), onNext: onSend }} testID="fiservVerifyMd">
      {signup ? null : (
        <>
          <SvgAsset asset="assets/images/linked_accounts_icon.svg" width={58} height={66} color={teal} />
          <View style={styles.gap40} />
        </>
      )}
      {items.map((item, index) => (
        <View key={index}>
          <TickItem text={item.text} gapBelow={24} testID={`fiservVerifyMd.item.${index}`} />
          {item.showImage ? (
            <View style={styles.picture}>
              <SvgAsset asset="assets/images/fiserv_md_icon.svg" width={width - 32} testID={`fiservVerifyMd.item.${index}.picture`} />
            </View>
          ) : null}
        </View>
      ))}
      {signup ? null : (
        <>
          <View style={styles.gap32} />
          <FullWidthButton testID="fiservVerifyMd.send" title="Send me two deposits" color={darkBackground} textStyle={styles.buttonText} onPressed={onSend} />
          <View style={styles.gap32} />
        </>
      )}
    </BankLinkFrame>
  );
}

/** Sends the trial-deposit request of a step; the reply opens the pending page or the failure page. */
export async function requestTrialDeposits(step: BankLinkStep): Promise<void> {
  // Names the step for the outcome pages; successScreen and failureScreen must get the same value.
  const outcomeStep = step.variant === 'signup' ? 'signupTrialDeposits' : 'trialDeposits';
  const result = await sendMicroDeposit(BANK_LINK_VARIANTS[step.variant].family, step.record);
  // With no reply the outcome is unknown, so nothing is reported and the customer stays on the
  // current page.
  if (result.kind === 'noReply') return;
  if (result.kind === 'ok') {
    reportBankLinkEvent('FISERV_MICRODEPOSIT_TRACK', 'success');
    reportBankLinkView(step.variant, 'PAGE_LINK_ACCOUNT_MD_SUCCESS', 'FISERV_MICRO_DEPOSIT_SUCCESS_PAGE');
    // Runs after an "ok" reply alone; a failed request leaves the funding traits untouched.
    identifyFundingTraits(step.variant);
    void NavigationService.instance.navigateToScreen(successScreen(outcomeStep, step, PENDING_TITLE));
  } else {
    reportBankLinkEvent('FISERV_MICRODEPOSIT_TRACK', 'fail');
    reportBankLinkView(step.variant, 'PAGE_LINK_ACCOUNT_MD_ERROR', 'FISERV_MICRO_DEPOSIT_FAILED_PAGE');
    void NavigationService.instance.navigateToScreen(failureScreen(outcomeStep, step.variant));
  }
}

/**
 * How trial deposits work, and the request for them. In account opening this page only explains;
 * the next-steps page after it sends the request.
 */
export function FiservVerifyMdInitialScreen() {
  const step = useFlowHandOver(bankLinkSteps);
  // Keyed on the step, so drawing the page again with the same step does not count a second view.
  useEffect(() => {
    if (step) reportBankLinkView(step.variant, 'PAGE_LINK_ACCOUNT_MD_LANDING', 'FISERV_MICRO_DEPOSIT_LANDING_PAGE');
  }, [step]);
  // Has to stay below the hooks, since React needs them called in the same order on each render.
  if (!step) return null;
  const handleContinue = () => {
    if (step.variant === 'signup') {
      // The step must be in the store before navigation starts, because that is how these screens
      // receive their data; the route itself carries no parameters.
      bankLinkSteps.put(step);
      void NavigationService.instance.navigateToScreen({ name: 'SignupFiservVerifyMdSecondScreen' });
    } else void requestTrialDeposits(step);
  };
  return <FiservVerifyMdInitialView variant={step.variant} items={trialDepositItems(step.displayInfo)} onSend={handleContinue} />;
}

const styles = StyleSheet.create({
  gap40: { height: 40 },
  gap32: { height: 32 },
  picture: { marginBottom: 24 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
