/*
 * Holds the help texts of the investment summary and opens them in a bottom sheet. The item's
 * title is both the key of its text and the heading of its sheet, so the two cannot drift apart.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { BuildContext } from '@/services/BuildContext';
import { DialogService } from '@/widgets/general/DialogService';
import { appFontFamily } from '@/themes/fonts';
import { black } from '@/themes/colors';

/** The help texts of the investment summary; My Investments opens the same sheets. */
export const SUMMARY_HELP = {
  'Total Investments':
    'For each qualified spend using the Quorla Cardrise card, Quorla buys a strategy-linked security whose investment value is equivalent to the dollar spent.',
  'Current Gains': 'Returns are subject to change daily. The actual return on your investment occurs at the end of the one year investment period.',
  'Maturing Soon': 'The investment value of the investment programs maturing within the next three months.',
} as const;

/**
 * Derived from the keys above, so a caller can only ask for a title that has a text. Renaming a
 * key makes callers with the old title fail to compile.
 */
export type SummaryHelpTitle = keyof typeof SUMMARY_HELP;

/** Opens the help sheet of one summary item, titled like the item. */
export function showSummaryHelp(context: BuildContext, title: SummaryHelpTitle): void {
  // The service is created for each call around the caller's context, and nothing is returned, so
  // a caller cannot tell when the sheet closes.
  new DialogService(context).showBottonSheet(
    <View style={styles.body} testID="summaryHelp">
      <Text style={styles.text}>{SUMMARY_HELP[title]}</Text>
    </View>,
    title,
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40 },
  text: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '400', color: black },
});
