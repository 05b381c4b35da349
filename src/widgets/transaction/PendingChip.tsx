import { StyleSheet, Text, View } from 'react-native';
import { black, pendingChipBackground } from '@/themes/colors';

/** The flat "Pending" chip of transactions not yet posted. */
export function PendingChip({ testID }: { testID?: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.text}>Pending</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { marginLeft: 8, paddingHorizontal: 6, paddingTop: 4, paddingBottom: 2, backgroundColor: pendingChipBackground },
  text: { fontSize: 11, color: black },
});
