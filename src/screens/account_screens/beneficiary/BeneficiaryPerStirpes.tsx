/*
 * Draws one labelled switch with an explanation under it; the component is controlled, so the
 * position shown is whatever the parent passes back after a change.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black, textGrey } from '@/themes/colors';
import { Switcher } from '@/widgets/general/Switcher';

export const PER_STIRPES_NOTE = 'If a beneficiary dies before you die, the deceased beneficiary\u2019s children inherit your money.';

/** "Per Stirpes" with its switch and what the election means. */
export function BeneficiaryPerStirpes({ value, onChanged, testID }: { value: boolean; onChanged: (on: boolean) => void; testID: string }) {
  // Switcher takes its value as text, so true goes in as "true", while onChanged is typed to
  // report a boolean.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.title}>Per Stirpes</Text>
        <Switcher value={String(value)} onChanged={onChanged} label="Per Stirpes" testID={testID} />
      </View>
      <Text style={styles.note}>{PER_STIRPES_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: black },
  note: { marginTop: 8, fontFamily: appFontFamily, fontSize: 14, color: textGrey },
});
