import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BuildContext } from '@/services/BuildContext';
import { presentSheet, useCloseSheet } from '@/services/InteractionService';
import { accentColor } from '@/utils/colors';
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

function DialogSheet({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseSheet();
  return (
    <View style={styles.box} testID="dialogSheet">
      <TopDialogSpace />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" testID="dialogSheet.cancel" onPress={() => close()}>
          <Text style={[styles.cancel, styles.accent]}>Cancel</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={2} testID="dialogSheet.title">
          {title}
        </Text>
        {/* The same word in white, so the title stays centred whatever the width of "Cancel". */}
        <Text style={[styles.cancel, styles.invisible]} importantForAccessibility="no" accessibilityElementsHidden>
          Cancel
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: {
    marginTop: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cancel: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '400' },
  accent: { color: accentColor },
  invisible: { color: '#FFFFFF' },
  title: { flexShrink: 1, textAlign: 'center', fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: '#000000' },
});
