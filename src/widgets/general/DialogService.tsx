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
    // The handle, title and "Cancel" stay in place while a long list or text scrolls under them.
    void presentSheet(<DialogSheetBody>{content}</DialogSheetBody>, { header: <DialogSheetHeader title={title} />, transparent: true }).then((value) => dismiss?.(value));
  }
}

export { SheetCancelHeader, type SheetCancelHeaderProps } from './SheetCancelHeader';

function DialogSheetHeader({ title }: { title: string }) {
  return (
    <View style={styles.top} testID="dialogSheet.header">
      <TopDialogSpace />
      <SheetCancelHeader title={title} testID="dialogSheet" style={styles.header} />
    </View>
  );
}

function DialogSheetBody({ children }: { children: ReactNode }) {
  return (
    <View style={styles.body} testID="dialogSheet">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  body: { backgroundColor: white },
  header: { marginTop: 24, paddingHorizontal: 16 },
});
