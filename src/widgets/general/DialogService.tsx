import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BuildContext } from '@/services/BuildContext';
import { presentSheet } from '@/services/InteractionService';
import { SheetCancelHeader } from './SheetCancelHeader';
import { white } from '@/themes/colors';
import { TopDialogSpace } from '@/widgets/interaction/TopDialogSpace';

export interface BottonSheetOptions {
  /** Called once whenever the sheet closes ("Cancel", a tap outside, a swipe), with its value. */
  dismiss?: (value: unknown) => void;
}

/** Opens content in the account-opening sheet style: grab handle, "Cancel" and a title. */
export class DialogService {
  constructor(readonly context: BuildContext) {}

  /** Opens the sheet and returns at once; `dismiss` learns when and how it closed. */
  showBottonSheet(content: ReactNode, title: string, { dismiss }: BottonSheetOptions = {}): void {
    void presentSheet(<DialogSheet title={title}>{content}</DialogSheet>, { transparent: true }).then((value) => dismiss?.(value));
  }
}

export { SheetCancelHeader, type SheetCancelHeaderProps } from './SheetCancelHeader';

function DialogSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.box} testID="dialogSheet">
      <TopDialogSpace />
      <SheetCancelHeader title={title} testID="dialogSheet" style={styles.header} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { marginTop: 24, paddingHorizontal: 16 },
});
