import { StyleSheet, Text, View } from 'react-native';
import { landingTextMedium } from './landingTextStyles';

/** One row: the title at the left, the detail at the right edge. */
export function LandingTitleDetailCell({ detail, title, testID }: { detail: string; title: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.text, styles.title]}>{title}</Text>
      <Text style={[styles.text, styles.detail]}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A gap between the two: on a small phone a long title and its date would otherwise touch.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  text: { ...landingTextMedium, fontSize: 15 },
  title: { flexShrink: 1 },
  detail: { flexShrink: 1, textAlign: 'right' },
});
