import type { TextStyle } from 'react-native';

import { darkBackground } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/**
 * Text styles of the account-opening screens. The names are the design's own and do not
 * follow the usual weight names: `semiBold` is the regular 400 and `mediumText` the light 300.
 */

const base: TextStyle = { fontFamily: appFontFamily, fontSize: 14, color: darkBackground };

export const extraBold: TextStyle = { ...base, fontWeight: '600' };
export const boldText: TextStyle = { ...base, fontWeight: '500' };
export const semiBold: TextStyle = { ...base, fontWeight: '400' };
export const mediumText: TextStyle = { ...base, fontWeight: '300' };
