import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { black, doneGreen, ruleGrey, secondaryGrey } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { semiBold } from '@/widgets/varivoz/varivozTheme';
import { DialogService } from '@/widgets/general/DialogService';
import { screenContext } from '@/services/BuildContext';

export interface PickerRow {
  label: string;
  value: string;
  /** Marked with the green tick: the current choice. */
  chosen?: boolean;
  /** Drawn grey; it can still be picked. */
  greyed?: boolean;
}
type Row = PickerRow;

function PickerRows({ rows, testID }: { rows: readonly Row[]; testID: string }) {
  const close = useCloseSheet();
  return (
    // Plain rows, at most a few hundred: the sheet host scrolls them, so the last one can be reached.
    <View style={styles.list}>
      {rows.map((item, index) => (
        <Pressable key={item.value} accessibilityRole="button" accessibilityLabel={item.label} onPress={() => close(item.value)} testID={`${testID}.row.${index}`}>
          <View style={styles.line}>
            <Text style={[styles.row, item.greyed ? styles.greyed : null]}>{item.label}</Text>
            {item.chosen ? <AppIcon name="check" size={20} color={doneGreen} /> : null}
          </View>
          <View style={styles.rule} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Opens a sign-up sheet listing the rows; `onPick` hears the value of the row tapped, and
 * nothing happens after "Cancel" or a swipe.
 */
export function openPickerSheet(title: string, rows: readonly Row[], onPick: (value: string) => void, testID: string): void {
  new DialogService(screenContext).showBottonSheet(<PickerRows rows={rows} testID={testID} />, title, {
    dismiss: (value) => {
      if (typeof value === 'string') onPick(value);
    },
  });
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 },
  greyed: { color: secondaryGrey },
  row: { flexShrink: 1, ...semiBold, fontSize: 18, color: black, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  rule: { height: 1, backgroundColor: ruleGrey },
});
