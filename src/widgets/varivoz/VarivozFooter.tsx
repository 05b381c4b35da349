/*
 * Draws the closing block of the account-opening pages: a grey band, two rows of logos and one or
 * two links. A single flag decides whether the resume link and the gap above it appear; the
 * disclosure link is there either way. Both links navigate through the openWithoutSession method
 * of the shared navigation service, and the footer holds no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, iconGrey, ruleGrey } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

/**
 * The flag has no default, so each page using the footer must decide; SignupStepPage passes false.
 */
export interface VarivozFooterProps {
  /** Adds the link to resume an unfinished application. */
  showResumeLink: boolean;
}

/**
 * Draws its own rule above the link, so links can be stacked or left out without separate
 * dividers. The fragment adds no wrapper, which leaves rule and link as direct children of the
 * footer, stretched to its full width.
 */
function FooterLink({ title, testID, onPress }: { title: string; testID: string; onPress: () => void }) {
  return (
    <>
      <View style={styles.rule} />
      <Pressable accessibilityRole="link" testID={testID} onPress={onPress} style={styles.link}>
        <Text style={styles.linkText}>{title}</Text>
      </Pressable>
    </>
  );
}

/** The foot of the account-opening pages: partner logos, the disclosure link and, on some pages, the resume link. */
export function VarivozFooter({ showResumeLink }: VarivozFooterProps) {
  return (
    <View style={styles.footer} testID="varivozFooter">
      <View style={styles.band} />
      <View style={styles.partners}>
        <Text style={styles.partnered}>Partnered with:</Text>
        <View style={styles.gap14} />
        <View style={styles.logos}>
          <SvgAsset asset="assets/icons/SoFi_Galileo.svg" />
          <SvgAsset asset="assets/icons/Mastercard.svg" />
        </View>
        <View style={styles.gap22} />
        <View style={styles.logos}>
          <SvgAsset asset="assets/icons/Lendng_Club.svg" />
          <SvgAsset asset="assets/icons/Apex.png" />
        </View>
      </View>
      {showResumeLink ? (
        <>
          <View style={styles.gap36} />
          <FooterLink title="Resume Partially Saved Application" testID="varivozFooter.resume" onPress={() => void NavigationService.instance.openWithoutSession({ name: 'RetrievePartialOTPV3Screen' })} />
        </>
      ) : null}
      <FooterLink title="See Full Disclosure" testID="varivozFooter.disclosure" onPress={() => void NavigationService.instance.openWithoutSession({ name: 'DisclosureScreen' })} />
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * The link's line height is its font size times a ratio, 14 × 1.2778 or about 17.9, so the 14 in
 * that product has to change together with fontSize.
 */
const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', alignItems: 'stretch' },
  band: { height: 8, backgroundColor: ruleGrey },
  partners: { paddingHorizontal: 32, paddingVertical: 24 },
  partnered: { fontFamily: appFontFamily, textAlign: 'center', color: iconGrey },
  logos: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rule: { height: 1, backgroundColor: ruleGrey },
  link: { paddingHorizontal: 16, paddingVertical: 12 },
  linkText: { fontFamily: appFontFamily, textAlign: 'center', color: accentColor, fontSize: 14, lineHeight: 14 * 1.2777777777777777 },
  gap14: { height: 14 },
  gap20: { height: 20 },
  gap22: { height: 22 },
  gap36: { height: 36 },
});
