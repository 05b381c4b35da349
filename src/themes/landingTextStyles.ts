import type { TextStyle } from 'react-native';

import { darkBackground } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** Text styles of the dashboard controls; callers derive sizes and colours from them. */

export const landingTextThin: TextStyle = { fontFamily: appFontFamily, fontSize: 14, fontWeight: '200', color: darkBackground };
export const landingTextMedium: TextStyle = { fontFamily: appFontFamily, fontSize: 14, fontWeight: '400', color: darkBackground };
export const landingTextBold: TextStyle = { fontFamily: appFontFamily, fontSize: 14, fontWeight: '600', color: darkBackground };

/**
 * "  •  " between a tile's title and its month, in blanks that do not break or collapse: a web
 * page drops plain blanks at the edge of a text, and the bullet then touches the words beside it.
 */
export const DATE_SEPARATOR = '\u00a0\u00a0•\u00a0\u00a0';
