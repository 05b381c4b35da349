import { StyleSheet, View } from 'react-native';
import type { BuildContext } from '@/services/BuildContext';
import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface TransferActionsListProps {
  /** The opener's screen handle, when shown as a sheet. */
  context?: BuildContext;
  /** true: direct deposit goes through the payroll service. */
  payroll: boolean;
}

/** The transfers hub: page 4 of the tab shell, and a sheet of the Cards tab and the banners. */
export function TransferActionsList(_props: TransferActionsListProps) {
  return (
    <View style={styles.frame}>
      <PlaceholderScreen title="Transfers" testID="transferActions" showBack={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: 320 },
});
