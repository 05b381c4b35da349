/*
 * Introduces the linking of an outside bank account, with the privacy consent, before any bank
 * details are asked for. The screen supplies all navigation and reports the view; the view below
 * it just draws the variant and calls the handlers it is given. The variant is passed on to the
 * account form, which is how the choice made by the opener travels into the flow.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, darkBackground, white } from '@/themes/colors';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { TickItem } from '@/widgets/fiserv/TickItem';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { BankLinkFrame } from './BankLinkFrame';
import { reportBankLinkView, type BankLinkFlowParams, type BankLinkVariantName } from './bankLinkFlow';
import { appFontFamily } from '@/themes/fonts';

/**
 * The texts double as React keys, so no two entries may be the same; the position is used for the
 * test ids.
 */
const LIST_ITEMS = ['Create a secure bank account connection to Quorla', 'Verify your identity and bank account details'];

/**
 * Handlers are required for every variant, even where the view offers no button of its own for
 * them.
 */
export interface InitialFiservViewProps {
  variant: BankLinkVariantName;
  onPrivacyPolicy: () => void;
  /**
   * Shared by the frame's "Next" in signup and the "Continue" button elsewhere, so both take the
   * same path.
   */
  onContinue: () => void;
  /** Account opening's "Previous", back to the initial deposit. */
  onPrevious: () => void;
  /** Account opening's "Fund Later": on to the summary without a bank. */
  onFundLater: () => void;
}

export function InitialFiservView({ variant, onPrivacyPolicy, onContinue, onPrevious, onFundLater }: InitialFiservViewProps) {
  // Affects two things in the body: the consent sentence must name the button the customer really
  // sees, "Next" or "Continue", and the "Continue" button is dropped where the frame's actions
  // replace it.
  const signup = variant === 'signup';
  return (
    <BankLinkFrame
      variant={variant}
      testID="initialFiserv"
      signupTitle="start"
      signupActions={{ onPrevious, onNext: onContinue }}
      belowActions={
        <Text accessibilityRole="link" style={styles.fundLater} onPress={onFundLater} testID="initialFiserv.fundLater">
          Fund Later
        </Text>
      }
    >
      <View style={styles.picture}>
        <SvgAsset asset="assets/images/fiserv_initial_icon.svg" width={120} height={120} />
      </View>
      <View style={styles.gap40} />
      <Text style={styles.text}>In the next screens, you will be asked to enter your bank information to:</Text>
      <View style={styles.gap24} />
      {LIST_ITEMS.map((item, index) => (
        <TickItem key={item} text={item} gapBelow={8} testID={`initialFiserv.item.${index}`} />
      ))}
      <View style={styles.gap24} />
      <DividerWidget />
      <View style={styles.gap24} />
      <Text style={styles.consent} testID="initialFiserv.consent">
        {signup ? 'By selecting “Next” you agree to our ' : 'By selecting “Continue” you agree to our '}
        <Text accessibilityRole="link" style={styles.link} onPress={onPrivacyPolicy} testID="initialFiserv.privacy">
          Privacy Policy
        </Text>
      </Text>
      <View style={styles.gap32} />
      {signup ? null : (
        <>
          <FullWidthButton testID="initialFiserv.continue" title="Continue" color={darkBackground} textStyle={styles.buttonText} onPressed={onContinue} />
          <View style={styles.gap32} />
        </>
      )}
    </BankLinkFrame>
  );
}

/**
 * The start of linking an outside bank account: the flow's one entry, opened by name
 * ("InitialFiservScreen"). The flow's exits come back to whatever opened it.
 */
export function InitialFiservScreen({ variant = 'dashboard' }: NonNullable<BankLinkFlowParams>) {
  // Reports on opening and again if the variant changes; other renders add no view.
  useEffect(() => reportBankLinkView(variant, 'PAGE_LINK_ACCOUNT_DISCLOSURE', 'FISERV_LANDING_PAGE'), [variant]);
  return (
    <InitialFiservView
      variant={variant}
      onPrivacyPolicy={() => void NavigationService.instance.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'Privacy Policy' } })}
      onContinue={() => void NavigationService.instance.navigateToScreen({ name: 'FiservAccountFormScreen', params: { variant } })}
      onPrevious={() => void NavigationService.instance.pop()}
      // Nothing is sent and the funding traits stay as they are.
      onFundLater={() => void NavigationService.instance.openWithoutSession({ name: 'SignupSummaryV3Screen' })}
    />
  );
}

/**
 * The link style sets neither font family nor size, because a nested Text inherits both from the
 * consent text around it. Changing consent therefore changes the link as well.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  gap40: { height: 40 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  text: { fontFamily: appFontFamily, fontSize: 18, lineHeight: 24, color: black },
  consent: { fontFamily: appFontFamily, textAlign: 'center', fontSize: 16, color: black },
  link: { color: accentColor, fontWeight: '500' },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
  fundLater: { fontFamily: appFontFamily, textAlign: 'center', fontSize: 18, fontWeight: '400', color: accentColor, marginBottom: 32, paddingVertical: 10 },
});
