import { StyleSheet, Text, View } from 'react-native';
import { black, errorRed, white } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** A full-width red box with a white message. */
export function AlertMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: errorRed,
    borderRadius: 8,
    padding: 16,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  text: { fontFamily: appFontFamily, color: white, fontSize: 16, lineHeight: 16 * 1.0556 },
});
