import { StyleSheet, Text, View } from 'react-native';
import { black, pendingChipBackground } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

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
  text: { fontFamily: appFontFamily, fontSize: 11, color: black },
});

/** The chip's look, for the web's history row. */
export const pendingChipStyles = styles;
