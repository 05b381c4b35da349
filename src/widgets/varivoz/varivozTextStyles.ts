import type { TextStyle } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black } from '@/themes/colors';

/** The typed text of the account-opening fields. */
export const contentTextStyle: TextStyle = { fontFamily: appFontFamily, fontSize: 20, fontWeight: '300', color: black };

/** Labels of the account-opening fields (their errors use it in red). */
export const descTextStyle: TextStyle = { fontFamily: appFontFamily, fontSize: 14, fontWeight: '300' };
