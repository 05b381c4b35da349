/*
 * Lets the customer choose how to prove ownership of an account whose check was inconclusive. The
 * screen takes the step that `checkAccount` stored in `bankLinkSteps`, and the view draws one card
 * for each offer in its `displayInfo`. Pressing a card's button hands the offer's id back to the
 * screen, which stores the step again and opens the matching form.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AccountDisplayInfo } from '@/models/BankLinkRecord';
import { getLast4CharsAcct, isEmpty } from '@/services/CommonService';
import { NavigationService } from '@/services/NavigationService';
import { black, teal } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { WhiteCard } from '@/widgets/general/WhiteCard';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { BankLinkFrame } from './BankLinkFrame';
import { bankLinkSteps, reportBankLinkView, useFlowHandOver, type BankLinkStep } from './bankLinkFlow';
import { appFontFamily } from '@/themes/fonts';

/** The account's masked last digits and its type, as the verification pages name it. */
export function accountWords(info: Pick<AccountDisplayInfo, 'last4Digits' | 'accountType'> | undefined): { digits: string; type: string } {
  // Missing info or an empty account type gives '' for the type, so the sentence never shows the
  // word "undefined".
  return { digits: getLast4CharsAcct(info?.last4Digits), type: isEmpty(info?.accountType) ? '' : (info?.accountType ?? '') };
}

export interface FiservAccountVerifyViewProps {
  variant: BankLinkStep['variant'];
  displayInfo: AccountDisplayInfo;
  /**
   * Receives the offer's `buttonId`, not its position or its visible name.
   */
  onOffer: (buttonId: string) => void;
}

export function FiservAccountVerifyView({ variant, displayInfo, onOffer }: FiservAccountVerifyViewProps) {
  const { digits, type } = accountWords(displayInfo);
  // The frame gets neither `onBack` nor `signupActions`: the logged-in bar's arrow simply pops the
  // page, and account opening has no Next here, since the way forward is an offer's button.
  return (
    <BankLinkFrame variant={variant} testID="fiservAccountVerify">
      {variant === 'signup' ? null : (
        <>
          <SvgAsset asset="assets/images/linked_accounts_icon.svg" width={58} height={66} color={teal} />
          <View style={styles.gap40} />
        </>
      )}
      <Text style={styles.text} testID="fiservAccountVerify.sentence">
        For your protection, we need to verify that you own this <Text style={styles.bold}>{`${digits} ${type}`}</Text> account
      </Text>
      <View style={styles.gap24} />
      <Text style={styles.text}>How would you like to verify your account?</Text>
      <View style={styles.gap24} />
      {displayInfo.offers.map((offer, index) => (
        <WhiteCard key={`${index}-${offer.buttonId}`} style={styles.card} testID={`fiservAccountVerify.offer.${index}`}>
          <View style={styles.offer}>
            <Text style={styles.text}>{offer.text}</Text>
            <View style={styles.gap16} />
            <FullWidthButton testID={`fiservAccountVerify.offer.${index}.button`} title={offer.buttonName} onPressed={() => onOffer(offer.buttonId)} />
          </View>
        </WhiteCard>
      ))}
      <View style={styles.gap32} />
    </BankLinkFrame>
  );
}

/** The back end's offers to prove ownership, one card each; the offer's id decides where it leads. */
export function FiservAccountVerifyScreen() {
  const step = useFlowHandOver(bankLinkSteps);
  useEffect(() => {
    if (step) reportBankLinkView(step.variant, 'PAGE_LINK_ACCOUNT_INSTANT_LOGIN_LANDING');
  }, [step]);
  // A step can exist without `displayInfo`, as the account form stores one with only the variant
  // and the record. Only the 'secondStep' outcome adds the offers, and without them there is
  // nothing to choose from.
  if (!step?.displayInfo) return null;
  const handleButtonClick = (buttonId: string) => {
    // The ids are matched exactly, and an offer with any other id still gets a card, but pressing
    // its button does nothing.
    if (buttonId === 'verify_instantly') {
      // The step is stored before the navigation, the same order `checkAccount` follows when it
      // hands a step to this screen.
      bankLinkSteps.put(step);
      void NavigationService.instance.navigateToScreen({ name: 'FiservVerifyNowFormScreen' });
    } else if (buttonId === 'verify_md') {
      bankLinkSteps.put(step);
      void NavigationService.instance.navigateToScreen({ name: 'FiservVerifyMdInitialScreen' });
    }
  };
  return <FiservAccountVerifyView variant={step.variant} displayInfo={step.displayInfo} onOffer={handleButtonClick} />;
}

const styles = StyleSheet.create({
  gap40: { height: 40 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  text: { fontFamily: appFontFamily, fontSize: 16, lineHeight: 22, color: black },
  bold: { fontWeight: '500' },
  card: { marginBottom: 16 },
  offer: { paddingHorizontal: 20, paddingVertical: 24 },
});
