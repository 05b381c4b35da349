import { StyleSheet, Text, View } from 'react-native';
import { black } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';
import { SvgAsset, assetNamed, type AssetName } from '@/widgets/images/SvgAsset';

/** Drawn for a bank without a logo of its own. */
const BANK_FALLBACK: AssetName = 'assets/images/linked_accounts_icon.svg';

export interface BankLogoProps {
  /** A logo address (a bank the logo table knows), or one of the app's own asset paths. */
  logo: string;
  size: number;
  /** The bank's name, which the picture stands for: screen readers read it. */
  bankName?: string;
  testID?: string;
}

/**
 * A bank's logo, or the app's own picture for a bank without one. Until the owner supplies the
 * banks' logos, a bank the logo table knows is drawn as its name in the logo's place.
 */
export function BankLogo({ logo, size, bankName, testID }: BankLogoProps) {
  if (!logo.startsWith('assets/') && bankName) {
    return (
      <Text style={[styles.name, size >= 30 ? styles.large : styles.small]} numberOfLines={2} testID={testID}>
        {bankName}
      </Text>
    );
  }
  const picture = <SvgAsset asset={assetNamed(logo) ?? BANK_FALLBACK} height={size} />;
  if (!bankName) return picture;
  // The row names its bank only by this picture, which may be the generic one.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={bankName}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  // One width for every name, so the numbers beside them start under each other; a long name takes a second line.
  name: { fontFamily: appFontFamily, fontWeight: '500', color: black },
  large: { fontFamily: appFontFamily, width: 96, fontSize: 16 },
  small: { fontFamily: appFontFamily, width: 80, fontSize: 14 },
});
