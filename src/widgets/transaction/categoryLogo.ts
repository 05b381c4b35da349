import { getCategoryLogoUrl } from '@/services/common/logos';
import { assetNamed, type AssetName } from '@/widgets/images/SvgAsset';

/** The generic category's picture stands in for a category the app has no picture for. */
export const GENERIC_CATEGORY_LOGO: AssetName = 'assets/images/category/generic.svg';

/** A transaction category's picture, by the category name the back end sends. */
export function categoryLogo(category: string | null | undefined): AssetName {
  return assetNamed(getCategoryLogoUrl(category)) ?? GENERIC_CATEGORY_LOGO;
}
