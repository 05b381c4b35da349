import { StyleSheet, View } from 'react-native';
import { ruleGrey } from '@/themes/colors';

/** The grey grab handle at the top of the account-opening and help sheets. */
export function TopDialogSpace() {
  return (
    <View style={styles.space}>
      <View style={styles.bar} testID="topDialogSpace" />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { paddingTop: 8, alignItems: 'center' },
  bar: { width: 35, height: 5, borderRadius: 20, backgroundColor: ruleGrey },
});
