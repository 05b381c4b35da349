import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { black, doneGreen, ruleGrey, secondaryGrey } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { mediumText, semiBold } from '@/widgets/varivoz/varivozTheme';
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

/** How the rows are set: the sheets' usual 18-point rows, or the 16-point light ones of the address and affiliation pickers. */
export type PickerRowLook = 'regular' | 'light';

function PickerRows({ rows, look, testID }: { rows: readonly Row[]; look: PickerRowLook; testID: string }) {
  const close = useCloseSheet();
  return (
    // Plain rows, at most a few hundred: the sheet host scrolls them, so the last one can be reached.
    <View style={styles.list}>
      {rows.map((item, index) => (
        <Pressable key={item.value} accessibilityRole="button" accessibilityLabel={item.label} onPress={() => close(item.value)} testID={`${testID}.row.${index}`}>
          <View style={styles.line}>
            <Text style={[styles.row, look === 'light' ? styles.light : null, item.greyed ? styles.greyed : null]}>{item.label}</Text>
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
export function openPickerSheet(title: string, rows: readonly Row[], onPick: (value: string) => void, testID: string, { look = 'regular' }: { look?: PickerRowLook } = {}): void {
  new DialogService(screenContext).showBottonSheet(<PickerRows rows={rows} look={look} testID={testID} />, title, {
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
  light: { ...mediumText, fontSize: 16 },
  rule: { height: 1, backgroundColor: ruleGrey },
});
