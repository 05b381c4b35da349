import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { BuildContext } from '@/services/BuildContext';
import { presentSheet, useCloseSheet } from '@/services/InteractionService';
import { accentColor, black, white } from '@/themes/colors';
import { TopDialogSpace } from '@/widgets/interaction/TopDialogSpace';
import { appFontFamily } from '@/themes/fonts';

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

export interface SheetCancelHeaderProps {
  title: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The header row of the white sheets: "Cancel" on the left closes the sheet, the title in the middle. */
export function SheetCancelHeader({ title, testID, style }: SheetCancelHeaderProps) {
  const close = useCloseSheet();
  return (
    <View style={[styles.row, style]}>
      <Pressable accessibilityRole="button" testID={`${testID}.cancel`} onPress={() => close()}>
        <Text style={[styles.cancel, styles.accent]}>Cancel</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
        {title}
      </Text>
      {/* The same word in white, so the title stays centred whatever the width of "Cancel". */}
      <Text style={[styles.cancel, styles.invisible]} importantForAccessibility="no" accessibilityElementsHidden>
        Cancel
      </Text>
    </View>
  );
}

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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  header: { marginTop: 24, paddingHorizontal: 16 },
  cancel: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '400' },
  accent: { color: accentColor },
  invisible: { color: white },
  title: { flexShrink: 1, textAlign: 'center', fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black },
});
