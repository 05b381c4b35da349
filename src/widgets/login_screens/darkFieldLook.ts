import { StyleSheet } from 'react-native';
import { errorRedOnDark, secondaryGrey, white } from '@/themes/colors';
import type { LoginTextFieldWidgetProps } from './LoginTextFieldWidget';
import { appFontFamily } from '@/themes/fonts';

const styles = StyleSheet.create({
  label: { color: secondaryGrey, fontWeight: '300' },
  typed: { fontFamily: appFontFamily, color: white, fontSize: 20, fontWeight: '500' },
});

/**
 * The one look of `LoginTextFieldWidget` on the dark logged-out pages (login, reset, the gallery's
 * specimens): grey label and underline, white text and cursor, an error line that reads on slate.
 */
export const darkFieldLook = {
  labelStyle: styles.label,
  borderColor: secondaryGrey,
  focusedBorderColor: secondaryGrey,
  textStyle: styles.typed,
  cursorColor: white,
  errorColor: errorRedOnDark,
} as const satisfies Pick<LoginTextFieldWidgetProps, 'labelStyle' | 'borderColor' | 'focusedBorderColor' | 'textStyle' | 'cursorColor' | 'errorColor'>;
