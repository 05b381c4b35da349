/*
 * Draws the given text in a rounded box that assistive technology announces as an alert; it keeps
 * no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { alertMessageShadow, errorRed, white } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** A full-width red box with a white message. */
export function AlertMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The line height is a multiple of the font size, 16 × 1.0556 ≈ 16.9, so both 16s change together.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: errorRed,
    borderRadius: 8,
    padding: 16,
    boxShadow: alertMessageShadow,
  },
  text: { fontFamily: appFontFamily, color: white, fontSize: 16, lineHeight: 16 * 1.0556 },
});
