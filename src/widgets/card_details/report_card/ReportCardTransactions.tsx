/*
 * Shows the recent transactions between the choice of lost or stolen and the final confirmation.
 * Confirming them opens the last sheet with the same report kind, while reporting a problem calls
 * the callback the opening screen supplied. Nothing is sent to the back end from the two buttons
 * here.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { CardReport } from '@/services/api/card';
import { screenContext } from '@/services/BuildContext';
import { InteractionService, useCloseSheet } from '@/services/InteractionService';
import { black } from '@/themes/colors';
import { CardSheetPanel } from '@/widgets/card_details/CardSheetPanel';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { SplittedScreenWidget } from '@/widgets/general/SplittedScreenWidget';
import { FutureBuilderTransactionsWidget } from '@/widgets/transaction/FutureBuilderTransactionsWidget';
import { ReportButtonsGroup } from './ReportButtonsGroup';
import { ReportCardConfirm } from './ReportCardConfirm';
import { REPORT_TITLES } from './reportTitles';
import { appFontFamily } from '@/themes/fonts';

/**
 * Passed on so the titles can be imported from here as well. The confirming sheet takes them from
 * `reportTitles` directly; importing them from here would make the two sheets import each other.
 */
export { REPORT_TITLES };

/** The second sheet: the recent card transactions to look over before the card is cancelled. `onReportProblem` opens the problem report (a dialog the opening screen supplies). */
export function ReportCardTransactions({ report, onReportProblem }: { report: CardReport; onReportProblem: () => void }) {
  const close = useCloseSheet();
  // The confirming sheet looks up its title by the same key, so both show the same words: `lost`
  // gives "Report Lost Card".
  const title = REPORT_TITLES[report];
  // Only the list is inside a ScrollView; the header and the buttons are separate slots, so they
  // do not scroll away with a long list.
  return (
    <CardSheetPanel bottomSpace={40} testID="reportCardTransactions">
      <SplittedScreenWidget
        header={
          <>
            <BottomSheetAppBar title={title} onClose={() => close()} showArrow showLeading testID="reportCardTransactions.header" />
            <Text style={styles.text}>For your security, please confirm your recent transactions.</Text>
          </>
        }
        body={
          <ScrollView>
            <FutureBuilderTransactionsWidget testID="reportCardTransactions.list" />
          </ScrollView>
        }
        footer={
          <ReportButtonsGroup
            onConfirm={() => void InteractionService.instance.showCustomModalBottomSheet(screenContext, <ReportCardConfirm report={report} />, { scrollControl: true })}
            onReport={onReportProblem}
          />
        }
      />
    </CardSheetPanel>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: appFontFamily, fontSize: 16, color: black, textAlign: 'center', marginHorizontal: 16, marginVertical: 12 },
});
