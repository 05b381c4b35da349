/*
 * Tells the applicant how the trial deposits work and sends the request for them. The bank-link
 * step handed over in `bankLinkSteps` supplies the account details for the wording and is passed
 * whole to the request. The screen does this wiring, while the view takes only texts and callbacks
 * and so can be drawn without a running flow.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { black, teal } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { BankLinkFrame } from '@/screens/fiserv_screens/BankLinkFrame';
import { bankLinkSteps, useFlowHandOver, type BankLinkStep } from '@/screens/fiserv_screens/bankLinkFlow';
import { accountWords } from '@/screens/fiserv_screens/FiservAccountVerifyScreen';
import { requestTrialDeposits } from '@/screens/fiserv_screens/FiservVerifyMdInitialScreen';
import { appFontFamily } from '@/themes/fonts';

const ID = 'fiservNextSteps';

/** What happens after the request: the two deposits, and that they are taken back. */
export function nextStepsItems(displayInfo: BankLinkStep['displayInfo']): string[] {
  const { digits, type } = accountWords(displayInfo);
  return [
    `Two micro-deposits will appear in your ${digits}, ${type} account in 1-3 days. Check your email for instructions on how to return here and verify the deposit amounts. When you correctly enter the deposit amounts, your account will be verified.`,
    'Note: We will reclaim the total amount of the two deposits.',
  ];
}

export interface SignupFiservVerifyMdSecondViewProps {
  /**
   * Shown in the given order; the last one is laid out as the closing note.
   */
  items: string[];
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * With the two items of `nextStepsItems`, index 0 is below 1 and is centred, while index 1 is not.
 * A single item counts as the last and stays uncentred. The index also ends the test id, as in
 * `fiservNextSteps.item.0`.
 */
export function SignupFiservVerifyMdSecondView({ items, onPrevious, onNext }: SignupFiservVerifyMdSecondViewProps) {
  return (
    <BankLinkFrame variant="signup" signupActions={{ onPrevious, onNext }} testID={ID}>
      <View style={styles.icon}>
        <AppIcon name="check_circle" size={70} color={teal} testID={`${ID}.tick`} />
      </View>
      <View style={styles.gap24} />
      <Text accessibilityRole="header" style={styles.heading} testID={`${ID}.heading`}>
        Next Steps
      </Text>
      <View style={styles.gap24} />
      {items.map((item, index) => (
        // Every item but the last is centred; the closing note reads as a note.
        <Text key={index} style={[styles.item, index < items.length - 1 ? styles.centred : null]} testID={`${ID}.item.${index}`}>
          {item}
        </Text>
      ))}
    </BankLinkFrame>
  );
}

/** Account opening's last trial-deposit page: what follows, and the request for the two deposits on "Next". */
export function SignupFiservVerifyMdSecondScreen() {
  // Called ahead of the early return, because React needs the same hooks on every render.
  const step = useFlowHandOver(bankLinkSteps);
  // Without a handed-over step there is no account to name and nothing to request, so the page
  // stays blank.
  if (!step) return null;
  return (
    <SignupFiservVerifyMdSecondView
      items={nextStepsItems(step.displayInfo)}
      onPrevious={() => void NavigationService.instance.pop()}
      onNext={() => void requestTrialDeposits(step)}
    />
  );
}

/**
 * The bottom margin of `item` equals `gap24`, which keeps the spacing even down the page.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  gap24: { height: 24 },
  heading: { fontFamily: appFontFamily, textAlign: 'center', fontSize: 24, fontWeight: '500', color: black },
  item: { fontFamily: appFontFamily, fontSize: 18, lineHeight: 24, color: black, marginBottom: 24 },
  centred: { textAlign: 'center' },
});
