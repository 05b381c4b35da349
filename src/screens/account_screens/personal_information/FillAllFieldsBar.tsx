import { StyleSheet, Text, View } from 'react-native';
import { errorRed, white } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** The red bar at the foot of a change form whose save found a field left empty. */
export function FillAllFieldsBar({ testID }: { testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.text}>Please fill all fields</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, backgroundColor: errorRed },
  text: { fontFamily: appFontFamily, fontSize: 16, color: white },
});
