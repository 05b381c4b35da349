import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { logger } from '@/utils/logger';
import { SvgAsset, assetNamed, type AssetName } from '@/widgets/images/SvgAsset';

/** Drawn for a bank without a logo of its own, and for a logo that does not load. */
const BANK_FALLBACK: AssetName = 'assets/images/linked_accounts_icon.svg';

// One function for every logo: the drawing fetches again whenever its error handler changes.
const logoNotLoaded = () => logger.debug('a bank logo did not load; the generic picture shows');

export interface BankLogoProps {
  /** A logo address, or one of the app's own asset paths. */
  logo: string;
  size: number;
  /** The bank's name, which the picture stands for: screen readers read it. */
  bankName?: string;
}

/** A bank's logo from its address, or the app's own picture when it is an asset or does not load. */
export function BankLogo({ logo, size, bankName }: BankLogoProps) {
  const picture = logo.startsWith('assets/') ? (
    <SvgAsset asset={assetNamed(logo) ?? BANK_FALLBACK} height={size} />
  ) : (
    <SvgUri uri={logo} height={size} width={size} onError={logoNotLoaded} fallback={<SvgAsset asset={BANK_FALLBACK} height={size} />} />
  );
  if (!bankName) return picture;
  // The row names its bank only by this picture, which may be the generic one.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={bankName}>
      {picture}
    </View>
  );
}
