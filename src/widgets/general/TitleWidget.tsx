/*
 * Draws a text as a centred heading in the app's typeface, marked as a header for screen readers;
 * a caller can change its colour, size and weight, which otherwise are black, 32 and '500'.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black } from '@/themes/colors';

export interface TitleWidgetProps {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** The centred headline of pages and of the confirmation screen. */
export function TitleWidget({ text, color = black, fontSize = 32, fontWeight = '500', testID }: TitleWidgetProps) {
  return (
    <Text accessibilityRole="header" testID={testID} style={[styles.title, { color, fontSize, fontWeight }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontFamily: appFontFamily, letterSpacing: 0.02, marginVertical: 4 },
});
