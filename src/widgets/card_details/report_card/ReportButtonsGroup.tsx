/*
 * Shows a filled button with a text link under it and hands each press straight to the caller's
 * callback, keeping no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accentColor, darkBackground } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { appFontFamily } from '@/themes/fonts';

export interface ReportButtonsGroupProps {
  /**
   * In the transactions sheet this opens the confirming sheet; the press alone reports nothing.
   */
  onConfirm: () => void;
  /**
   * Comes down unchanged from the screen that opened the first report sheet.
   */
  onReport: () => void;
}

/** "Confirm Transactions" and, under it, "Report a Problem". */
export function ReportButtonsGroup({ onConfirm, onReport }: ReportButtonsGroupProps) {
  return (
    <View style={styles.column}>
      <FullWidthButton testID="reportCard.confirmTransactions" title="Confirm Transactions" color={darkBackground} onPressed={onConfirm} />
      <Pressable accessibilityRole="button" testID="reportCard.reportProblem" onPress={onReport} hitSlop={12} style={styles.link}>
        <Text style={styles.linkText}>Report a Problem</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 8 },
  link: { alignSelf: 'center', marginTop: 12 },
  linkText: { fontFamily: appFontFamily, color: accentColor, fontSize: 18 },
});
