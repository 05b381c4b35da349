/*
 * Draws the heading that opens a questionnaire section.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { textGrey } from '@/themes/colors';
import { DividerWidget } from '@/widgets/general/DividerWidget';

/** A questionnaire section's heading in capitals over a full-width rule. */
export function SectionHeading({ text }: { text: string }) {
  // The string itself is converted, not just its styling, so "Employment" is rendered as
  // "EMPLOYMENT" and a text query has to look for the capitals.
  return (
    <View style={styles.frame}>
      <Text accessibilityRole="header" style={styles.text}>
        {text.toUpperCase()}
      </Text>
      <DividerWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 24 },
  text: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '500', letterSpacing: 0.5, color: textGrey, paddingHorizontal: 16, paddingBottom: 8 },
});
