import { StyleSheet } from 'react-native';
import { secondaryGrey, white } from '@/themes/colors';

const styles = StyleSheet.create({
  label: { color: secondaryGrey, fontWeight: '300' },
  typed: { color: white, fontSize: 20, fontWeight: '500' },
});

/** The look of `LoginTextFieldWidget` on the dark login and reset pages: grey label and underline, white text and cursor. */
export const darkFieldLook = {
  labelStyle: styles.label,
  borderColor: secondaryGrey,
  focusedBorderColor: secondaryGrey,
  textStyle: styles.typed,
  cursorColor: white,
} as const;
