/*
 * Draws a fixed notice with two inline links and no other way on. The terms link looks up the
 * document's address and opens it in the PDF viewer through a navigation call that asks for no
 * session; the mail link hands a mailto address to the system.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { getSettings } from '@/config';
import { launchUrl } from '@/services/common/links';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, white } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

/**
 * The address is looked up at the press, not when the page is drawn, so page data that came in
 * between is used.
 */
function openTerms(): void {
  // The link reads "Terms and Conditions", so it opens the terms document (the privacy policy was a wrong document here).
  const url = PageData.getLink('termsAndConditionsPdf') ?? '';
  // openWithoutSession matters here: this page is for a customer who can't log in, so a route that
  // demands a session would not keep the viewer open.
  void NavigationService.instance.openWithoutSession({ name: 'GenericPdfScreen', params: { title: 'Terms and Condtions', fileName: 'Statement.pdf', url } });
}

/** The page of a customer the back end has locked out or banned. */
export function AccountBlockedScreen() {
  // One value feeds both the visible text and the mailto link, so the address shown is the one
  // written to.
  const supportEmail = getSettings().supportEmail;
  return (
    <View style={styles.page} testID="accountBlocked">
      <StatusBar barStyle="dark-content" />
      <SvgAsset asset="assets/images/danger.svg" height={120} />
      <View style={styles.gap20} />
      <Text style={styles.headline} accessibilityRole="header">
        You Can't Use Quorla® Anymore
      </Text>
      <View style={styles.gap16} />
      <Text style={styles.plain}>
        {"At Quorla®, we value a safe community for our customers. We noticed activity in your account that's inconsistent with our "}
        <Text style={styles.link} onPress={openTerms} accessibilityRole="link" testID="accountBlocked.terms">
          Terms and Conditions
        </Text>
        {' and we no longer offer you Quorla® services.'}
      </Text>
      <View style={styles.gap16} />
      <Text style={styles.plain}>
        {'For more information, contact Customer Support at '}
        <Text style={styles.link} onPress={() => void launchUrl(`mailto:${supportEmail}`)} accessibilityRole="link" testID="accountBlocked.email">
          {supportEmail}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The links are nested in a Text, so they take its font family and override only colour and size,
 * 18 against the 16 around them. The cast lets cursor through the style types.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 60 },
  gap20: { height: 20 },
  gap16: { height: 16 },
  headline: { fontFamily: appFontFamily, color: black, fontSize: 32, fontWeight: '500', textAlign: 'center' },
  plain: { fontFamily: appFontFamily, color: black, fontSize: 16, textAlign: 'center' },
  link: { color: accentColor, fontSize: 18, cursor: 'pointer' } as never,
});
