import { StyleSheet, View } from 'react-native';
import { ruleGrey } from '@/themes/colors';

/** The grey handle drawn at the top of sheets. */
export function BottomSheetTopStrip() {
  return <View style={styles.strip} />;
}

const styles = StyleSheet.create({
  strip: { width: 35, height: 5, borderRadius: 20, backgroundColor: ruleGrey, alignSelf: 'center' },
});
