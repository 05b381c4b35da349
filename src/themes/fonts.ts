import { isWeb } from '@/platform/detection';
import { BRAND_FAMILY, hasBrandFont } from '@/themes/brandFont';

/**
 * The app's one typeface, carried by every text style: the brand face when its file is supplied
 * (assets/fonts/), else the system font, which is also what a text without a family gets, so a page
 * never mixes two fallback faces. "System" is the system font on the devices and, on the web, the
 * font stack react-native-web gives a text of its own; the web lists it behind the brand face while
 * that face loads, a device takes one family name.
 */
export const appFontFamily: string = hasBrandFont ? (isWeb() ? `${BRAND_FAMILY}, System` : BRAND_FAMILY) : 'System';

/**
 * The same face for text drawn inside a picture: an SVG attribute is not a style, so the web's
 * browser gets react-native-web's system stack written out.
 */
export const svgFontFamily: string = isWeb()
  ? `${hasBrandFont ? `${BRAND_FAMILY}, ` : ''}-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`
  : appFontFamily;
