import { useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import type { User } from '@/models/User';
import { CircleCheckbox } from '@/widgets/general/CircleCheckbox';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { TitleAction, TitleActionHelp } from './TitleAction';
import { TransferItem } from './TransferItem';

export interface TransferItemSelectAllProps {
  accounts: readonly User[];
  /** Told 999 when the header chose all rows, null when it cleared them. */
  onChanged: (index: number | null) => void;
  testID: string;
}

/** The partner bank's accounts, chosen all together through the heading row. */
export function TransferItemSelectAll({ accounts, onChanged, testID }: TransferItemSelectAllProps) {
  const header = useRef<ViewInstance>(null);
  // Where the heading leaves room for its help icon; until measured, at the heading's end.
  const [iconPlace, setIconPlace] = useState<{ left: number; top: number } | null>(null);
  return (
    <TransferItem
      accounts={accounts}
      onChanged={onChanged}
      testID={testID}
      toggleAllLabel="Choose the savings account issued by [Partner Bank]"
      headerAction={<TitleActionHelp style={[styles.help, iconPlace ?? styles.unmeasured]} />}
      toggleAllWidget={(allSelected) => (
        <View ref={header}>
          <View style={styles.header}>
            <TitleAction within={header} onIconPlace={setIconPlace} />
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
  help: { position: 'absolute' },
  unmeasured: { right: 64, top: 56 },
});
