/*
 * Draws one bullet row from a text; it has no state, and each item brings its own space below.
 */
import { StyleSheet, Text, View } from 'react-native';
import { black } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** A black dot and a text that wraps beside it. */
export function BulletItem({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The text's flex: 1 limits it to the width beside the dot, so long text wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: black, marginTop: 4 },
  text: { fontFamily: appFontFamily, flex: 1, paddingLeft: 8, paddingBottom: 8 },
});
