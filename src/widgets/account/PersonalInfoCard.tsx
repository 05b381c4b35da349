import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black } from '@/themes/colors';
import { IconForward } from '@/widgets/general/IconForward';

/** The "Change Password" row; the page around it gives it its one tap target. */
export function PersonalInfoCard() {
  return (
    <View style={styles.row} testID="personalInfoCard" pointerEvents="none">
      <Text style={styles.title}>Change Password</Text>
      <IconForward />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  title: { flex: 1, fontFamily: appFontFamily, fontSize: 18, color: black },
});
