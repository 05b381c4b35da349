import { StyleSheet, Text, View } from 'react-native';
import { landingTextMedium } from './landingTextStyles';

/** One row: the title at the left, the detail at the right edge. */
export function LandingTitleDetailCell({ detail, title, testID }: { detail: string; title: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text}>{title}</Text>
      <Text style={styles.text}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { ...landingTextMedium, fontSize: 15 },
});
