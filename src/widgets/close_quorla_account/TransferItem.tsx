import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '@/models/User';
import { bankLogoOrIcon } from '@/services/common/logos';
import { AccountTile } from '@/widgets/cardrise/AccountTile';
import { SelectableList } from '@/widgets/general/SelectableList';

export interface TransferItemProps {
  /** The rows; an account's `isSelected` marks it when the list is (re)built. */
  accounts: readonly User[];
  /** Told the tapped row's index, or after a header tap 999 (all rows) or null (none). */
  onChanged?: (index: number | null) => void;
  /** Present: a header row that chooses or clears all rows, which then ignore taps. */
  toggleAllWidget?: (allSelected: boolean) => ReactNode;
  /** The header's select-all name and its own control (see `SelectableList`). */
  toggleAllLabel?: string;
  headerAction?: ReactNode;
  testID: string;
}

/** A single-choice list of bank accounts to send the remaining funds to; "No data" without rows. */
export function TransferItem({ accounts, onChanged, toggleAllWidget, toggleAllLabel, headerAction, testID }: TransferItemProps) {
  const options = accounts.map((account) => ({ title: account.lastChars(), isSelected: account.isSelected }));
  return (
    <SelectableList
      options={options}
      isRadioButton
      highLightRow
      spacing={{ paddingHorizontal: 16 }}
      onChanged={onChanged}
      toggleAllWidget={toggleAllWidget}
      toggleAllLabel={toggleAllLabel}
      headerAction={headerAction}
      buildWidgets={(index) => (
        <View style={styles.tile}>
          <AccountTile logo={bankLogoOrIcon(accounts[index]?.name)} accountText={accounts[index]?.lastChars() ?? ''} bankName={accounts[index]?.name ?? undefined} testID={`${testID}.row.${index}.tile`} />
        </View>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: -16 },
});
