/*
 * Draws the fixed conditions for a document, one ticked line each, for the upload page and the
 * identity check page. The caller chooses the tick colour and may give a heading.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { black } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/**
 * The texts also serve as React keys, so no two lines may be equal.
 */
const REQUIREMENTS = [
  'To be in exactly the same name as your Quorla account.',
  'It must be valid (not expired), eligible and in color.',
  'It must not be edited or censored in any way.',
] as const;

/** What a document must be: a heading and the three lines with their ticks. */
export function DocumentRequirements({ heading, tint }: { heading?: string; tint: string }) {
  // A missing or empty heading is replaced by a 16-point gap, which keeps the lines apart from the
  // text above them.
  return (
    <View testID="documentRequirements">
      {heading ? <Text style={styles.heading}>{heading}</Text> : <View style={styles.gap} />}
      {REQUIREMENTS.map((line) => (
        <View key={line} style={styles.line}>
          <SvgAsset asset="assets/images/tick_green.svg" height={20} color={tint} />
          <Text style={styles.text}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: appFontFamily, marginTop: 24, marginBottom: 8, fontSize: 18, fontWeight: '500', textAlign: 'center', color: black },
  gap: { height: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  text: { fontFamily: appFontFamily, flex: 1, fontSize: 16, color: black },
});
