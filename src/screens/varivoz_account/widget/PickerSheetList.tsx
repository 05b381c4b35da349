import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { ruleGrey } from '@/utils/colors';
import { semiBold } from '@/screens/varivoz_account/commons/varivozTheme';
import { DialogService } from '@/screens/varivoz_account/commons/DialogService';
import { screenContext } from '@/services/BuildContext';

interface Row {
  label: string;
  value: string;
}

function PickerRows({ rows, testID }: { rows: readonly Row[]; testID: string }) {
  const close = useCloseSheet();
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.value}
      initialNumToRender={20}
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={item.label} onPress={() => close(item.value)} testID={`${testID}.row.${index}`}>
          <Text style={styles.row}>{item.label}</Text>
          <View style={styles.rule} />
        </Pressable>
      )}
    />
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
  list: { maxHeight: 520, marginTop: 16 },
  row: { ...semiBold, fontSize: 18, color: '#000000', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  rule: { height: 1, backgroundColor: ruleGrey },
});
