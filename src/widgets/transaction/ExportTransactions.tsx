/*
 * Lets the customer choose a period and exports its transactions as a CSV file through the share
 * sheet. A fixed option fills in both dates at once, while "Custom" empties them and shows two
 * rows that open a date picker. Both ways end in the same range state, which alone decides whether
 * "Export" is enabled and what is downloaded. The export itself is a separate function that needs
 * no sheet: it shows the loader, downloads, shares, and reports a failure by toast and return
 * value.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { downloadTransactionsCsv, exportFileName } from '@/services/api/transactions';
import { screenContext } from '@/services/BuildContext';
import { shareFiles } from '@/services/common/deviceActions';
import { showToast } from '@/services/common/toast';
import { InteractionService, useCloseSheet } from '@/services/InteractionService';
import { LoaderService } from '@/services/LoaderService';
import { parseDateTime } from '@/utils/dates';
import { black, doneGreen, ruleGrey, white } from '@/themes/colors';
import { FiltersListWidget } from '@/widgets/advanced_search/FiltersListWidget';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { AppIcon } from '@/widgets/images/AppIcon';
import { DatePickerWidget } from '@/widgets/interaction/DatePickerWidget';
import { EXPORT_OPTIONS, exportRange, pickCustomDate, type CustomRange, type ExportOption } from './exportPeriods';
import { appFontFamily } from '@/themes/fonts';

export const EXPORT_FAILED = 'Seems there is some network issue';
const HOUR_MS = 60 * 60 * 1000;
/**
 * Empty strings mean "not picked yet"; the button and the row labels both rely on that.
 */
const NO_RANGE: CustomRange = { startDate: '', endDate: '' };

/**
 * Turns 2021-05-03 into "May 03, 2021". A day that does not parse gives an empty string, which
 * lets the rows fall back to "Select Date".
 */
const shownDate = (day: string) => {
  const date = parseDateTime(day);
  return date ? format(date, 'MMMM dd, yyyy') : '';
};

/** Downloads the range as CSV and hands it to the share sheet (a download on the web); false when it failed. */
export async function exportTransactions(range: CustomRange): Promise<boolean> {
  const loader = new LoaderService();
  loader.showLoading(screenContext);
  let file;
  try {
    // Any error of the download, be it the connection or a refusal by the back end, ends in the
    // same toast and false; nothing is thrown to the caller, which does not wait for the result.
    file = (await downloadTransactionsCsv(range.startDate, range.endDate)).file;
  } catch {
    loader.hideLoading(screenContext);
    showToast(EXPORT_FAILED, 'error');
    return false;
  }
  // Hidden before sharing begins, so the loader does not stay up for as long as the share sheet is
  // open.
  loader.hideLoading(screenContext);
  // The name given to the share sheet carries the range, for example
  // transactions_2021-04-03_2021-05-03.csv. Closing the sheet without sharing also counts as
  // success.
  if (await shareFiles(file.path, exportFileName(range.startDate, range.endDate), { type: 'csv' })) return true;
  showToast(EXPORT_FAILED, 'error');
  return false;
}

/** The "Export Transactions" sheet: a period, then the CSV of its transactions to share. */
export function ExportTransactions() {
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  const [option, setOption] = useState<ExportOption | null>(null);
  const [range, setRange] = useState<CustomRange>(NO_RANGE);

  const choose = (next: ExportOption) => {
    setOption(next);
    // "Custom" has no range of its own, so it falls back to the empty one. Dates picked by hand
    // are dropped when another option is chosen, and also when "Custom" is tapped again.
    setRange(exportRange(next) ?? NO_RANGE);
  };

  // Opens the picker for one end of the range. "To" cannot go before the chosen start; "From" has
  // no lower limit, and pickCustomDate clears an end that the new start has passed. The update
  // works on the range current at the time of selection, not the one seen when the picker was
  // opened.
  const pickDate = (which: 'From' | 'To') => {
    // eslint-disable-next-line react-hooks/purity -- runs on a tap of a row: FiltersListWidget calls a row's action on press only
    const latest = new Date(Date.now() + HOUR_MS);
    const current = parseDateTime(which === 'From' ? range.startDate : range.endDate);
    void InteractionService.instance.showCustomModalBottomSheet(
      screenContext,
      <DatePickerWidget
        title={which}
        testID="exportTransactions.datePicker"
        initialDateTime={current}
        maximumDate={latest}
        minimumDate={which === 'To' ? parseDateTime(range.startDate) : null}
        onSelected={(date) => setRange((r) => pickCustomDate(r, which, format(date, 'yyyy-MM-dd')))}
      />,
    );
  };

  // Can turn false again: with an end of 2021-05-03, picking a start of 2021-05-04 clears the end
  // and disables "Export" until a new one is picked.
  const ready = range.startDate !== '' && range.endDate !== '';
  return (
    <View style={[styles.panel, { height: height - 56 }]} testID="exportTransactions">
      <BottomSheetAppBar title="Export Transactions" onClose={() => close()} showArrow={false} showLeading testID="exportTransactions.header" />
      <View style={styles.fullRule} />
      <ScrollView>
        {EXPORT_OPTIONS.map((item, i) => (
          <View key={item}>
            <Pressable
              accessibilityRole="radio"
              aria-checked={item === option}
              testID={`exportTransactions.option.${i}`}
              onPress={() => choose(item)}
              style={styles.option}
            >
              <Text style={styles.optionText}>{item}</Text>
              {item === option ? <AppIcon name="check_circle" size={22} color={doneGreen} testID={`exportTransactions.option.${i}.check`} /> : null}
            </Pressable>
            {item === 'Custom' && option === 'Custom' ? (
              <FiltersListWidget
                noDivider
                testID="exportTransactions.custom"
                rows={[
                  { title: 'From', parameter: shownDate(range.startDate) || 'Select Date', action: () => pickDate('From') },
                  { title: 'To', parameter: shownDate(range.endDate) || 'Select Date', action: () => pickDate('To') },
                ]}
              />
            ) : null}
            <View style={item === 'Custom' ? styles.fullRule : styles.insetRule} />
          </View>
        ))}
        <View style={styles.button}>
          <FullWidthButton testID="exportTransactions.export" title="Export" disabled={!ready} onPressed={() => void exportTransactions(range)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Hidden overflow makes the header and the list follow the panel's rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  fullRule: { height: 1, backgroundColor: ruleGrey },
  insetRule: { height: 1, backgroundColor: ruleGrey, marginHorizontal: 16 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 12 },
  optionText: { fontFamily: appFontFamily, fontSize: 16, color: black },
  button: { marginHorizontal: 16, marginTop: 24, marginBottom: 40 },
});
