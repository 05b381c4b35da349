/*
 * Lays out a full-page offer from the picture and texts its caller supplies. It keeps no state of
 * its own and requests no permission itself: each button only hands the press to one of the
 * caller's callbacks, which decide what happens next.
 */
import { StyleSheet, Text, View } from 'react-native';
import { darkBackground, primaryButtonColor, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';
import { useStatusBarInset } from '@/widgets/general/statusBarInset';

export interface PermissionOfferProps {
  illustration: AssetName;
  headline: string;
  line: string;
  /**
   * Only the accept button's title varies; the other button has a fixed one.
   */
  acceptTitle: string;
  onAccept: () => void;
  onNotNow: () => void;
  /**
   * Root of the parts' test ids: with "offer", the texts are offer.headline and offer.line, and
   * the buttons offer.accept and offer.notNow.
   */
  testID: string;
}

/** The dark page of a permission offer after login: a picture, a headline, a line, and accept or "Not Now". */
export function PermissionOffer({ illustration, headline, line, acceptTitle, onAccept, onNotNow, testID }: PermissionOfferProps) {
  // The dark page runs under the status bar; what it holds starts below it.
  const inset = useStatusBarInset();
  return (
    <View style={[styles.page, { paddingTop: inset }]} testID={testID}>
      <View style={styles.centre}>
        <SvgAsset asset={illustration} width={120} height={120} />
        <Text style={styles.headline} accessibilityRole="header" testID={`${testID}.headline`}>
          {headline}
        </Text>
        <Text style={styles.line} testID={`${testID}.line`}>
          {line}
        </Text>
      </View>
      <View style={styles.buttons}>
        <FullWidthButton title={acceptTitle} color={primaryButtonColor} buttonRadius={8} textStyle={styles.buttonText} onPressed={onAccept} testID={`${testID}.accept`} />
        <FullWidthButton title="Not Now" buttonRadius={8} textStyle={styles.buttonText} onPressed={onNotNow} testID={`${testID}.notNow`} />
      </View>
    </View>
  );
}

/**
 * The centre block takes the free height through flex: 1, which pushes the buttons down to the
 * page's bottom padding of 40. The page style sets no top padding, because that depends on the
 * inset and is added at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkBackground, paddingHorizontal: 16, paddingBottom: 40 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  headline: { fontFamily: appFontFamily, marginTop: 24, color: white, fontSize: 32, textAlign: 'center' },
  line: { fontFamily: appFontFamily, marginTop: 12, color: white, fontSize: 16, textAlign: 'center' },
  buttons: { gap: 8 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
