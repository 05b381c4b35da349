import { StyleSheet, View } from 'react-native';
import type { User } from '@/models/User';
import { CircleCheckbox } from '@/widgets/general/CircleCheckbox';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { TitleAction } from './TitleAction';
import { TransferItem } from './TransferItem';

export interface TransferItemSelectAllProps {
  accounts: readonly User[];
  /** Told 999 when the header chose all rows, null when it cleared them. */
  onChanged: (index: number | null) => void;
  testID: string;
}

/** The partner bank's accounts, chosen all together through the heading row. */
export function TransferItemSelectAll({ accounts, onChanged, testID }: TransferItemSelectAllProps) {
  return (
    <TransferItem
      accounts={accounts}
      onChanged={onChanged}
      testID={testID}
      toggleAllWidget={(allSelected) => (
        <View>
          <View style={styles.header}>
            <TitleAction />
            {accounts.length > 0 ? <CircleCheckbox isSelected={allSelected} testID={`${testID}.all`} /> : null}
          </View>
          <DividerWidget />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, marginTop: 40, marginBottom: 16 },
});
