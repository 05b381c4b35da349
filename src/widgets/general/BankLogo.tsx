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
}

/** A bank's logo from its address, or the app's own picture when it is an asset or does not load. */
export function BankLogo({ logo, size }: BankLogoProps) {
  if (logo.startsWith('assets/')) return <SvgAsset asset={assetNamed(logo) ?? BANK_FALLBACK} height={size} />;
  return <SvgUri uri={logo} height={size} width={size} onError={logoNotLoaded} fallback={<SvgAsset asset={BANK_FALLBACK} height={size} />} />;
}
