/*
 * Lets the customer say whether the card was lost or stolen, then opens the transactions sheet for
 * that answer. The choice is held as an index into the options; it marks the selected toggle,
 * makes "Continue" appear and picks the report kind passed on. The problem callback is only handed
 * through to the next sheet.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CardReport } from '@/services/api/card';
import { screenContext } from '@/services/BuildContext';
import { InteractionService, useCloseSheet } from '@/services/InteractionService';
import { black, darkBackground } from '@/themes/colors';
import { CardSheetPanel } from '@/widgets/card_details/CardSheetPanel';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { CustomToggleButtons } from '@/widgets/general/CustomToggleButtons';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { ReportCardTransactions } from './ReportCardTransactions';
import { appFontFamily } from '@/themes/fonts';

/**
 * The position in this list is what `chosen` stores, and `report` is the value that travels
 * through the later sheets to the request.
 */
const OPTIONS: readonly { title: string; report: CardReport }[] = [
  { title: 'My card got lost', report: 'lost' },
  { title: 'My card was stolen', report: 'stolen' },
];

/** The first sheet of a lost or stolen card's report: which of the two it is. Each opening starts with neither chosen. */
export function ReportCard({ onReportProblem }: { onReportProblem: () => void }) {
  const close = useCloseSheet();
  // Null means no choice yet. It is compared with null rather than tested for truth, because index
  // 0, the lost card, is a valid choice.
  const [chosen, setChosen] = useState<number | null>(null);
  const next = () => {
    // "Continue" is not shown without a choice; the check also narrows the type, so `chosen` can
    // index the options below.
    if (chosen === null) return;
    // This sheet is not closed here, so its choice is still set if the customer comes back from
    // the next one. Choosing the second option gives index 1 and opens the next sheet with
    // `stolen`.
    void InteractionService.instance.showCustomModalBottomSheet(screenContext, <ReportCardTransactions report={OPTIONS[chosen].report} onReportProblem={onReportProblem} />, { scrollControl: true });
  };
  return (
    <CardSheetPanel bottomSpace={40} testID="reportCard">
      <BottomSheetAppBar title="Report Lost or Stolen" onClose={() => close()} showArrow={false} showLeading testID="reportCard.header" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.icon}>
          <SvgAsset asset="assets/images/report_card_icon.svg" height={51} />
        </View>
        <Text style={styles.text}>Your card will be reported and cancelled. A new card will be issued and sent to you.</Text>
        {OPTIONS.map((option, i) => (
          <View key={option.report} style={styles.option}>
            <CustomToggleButtons selected={chosen === i} onPressed={() => setChosen(i)} text={option.title} testID={`reportCard.option.${option.report}`} />
          </View>
        ))}
      </ScrollView>
      {chosen !== null ? (
        <View style={styles.footer}>
          <FullWidthButton testID="reportCard.continue" title="Continue" color={darkBackground} onPressed={next} />
        </View>
      ) : null}
    </CardSheetPanel>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 24 },
  icon: { alignItems: 'center' },
  text: { fontFamily: appFontFamily, fontSize: 18, textAlign: 'center', color: black, marginVertical: 24 },
  option: { marginBottom: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 16 },
});
