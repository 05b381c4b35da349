/*
 * Lists the card's transactions with the filters in force, and opens the sheets that change or
 * export them. TransactionsListScreen takes rows and filters from the store hook and passes them
 * to TransactionsListView, which only draws and calls back. Each change of filters goes through
 * applyFilters as a complete set: from the date picker, from the search page's answer, or from a
 * chip's close. The handlers are kept stable because the bar and the chips are memoised and would
 * otherwise be drawn again with each page of rows.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { InteractionService } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { filterChips, filtersOfCriteria, NO_FILTERS, type SearchCriteria, type TransactionFilters } from '@/store/helpers/transactionFilters';
import { useTransactionsListScreenProps, type TransactionPagesProps } from '@/store/mapstatetoprops/TransactionsListScreenProps';
import { DatePickerFilter } from '@/widgets/filters/DatePickerFilter';
import { getDateFilterRange } from '@/widgets/filters/wheelDates';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { BadgeWidget } from '@/widgets/general/BadgeWidget';
import { FiltersBuilder } from '@/widgets/general/FiltersBuilder';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { ExportTransactions } from '@/widgets/transaction/ExportTransactions';
import { FutureBuilderTransactionsWidget } from '@/widgets/transaction/FutureBuilderTransactionsWidget';
import { black, white } from '@/themes/colors';

const sheets = InteractionService.instance;

/**
 * The view cannot set filters of its own: applyFilters is left out, and clearing them is the one
 * change it can ask for.
 */
export interface TransactionsListViewProps extends Omit<TransactionPagesProps, 'applyFilters'> {
  onOpenFilters: () => void;
  onExport: () => void;
  /** The close of any chip: every filter goes at once. */
  onClearFilters: () => void;
}

/**
 * Chips share one onClose, so it makes no difference which of them is closed.
 */
function Chips({ filters, onClose }: { filters: TransactionFilters; onClose: () => void }) {
  // The label has a line to itself above the dates and the other filters. A part with nothing in
  // it draws no wrapper, so its margin does not leave a gap.
  const { label, dates, others } = filterChips(filters);
  const chip = (c: { key: string; text: string }) => (
    <View key={c.key} style={styles.chip}>
      <BadgeWidget text={c.text} onClose={onClose} testID={`transactionsList.chip.${c.key}`} />
    </View>
  );
  return (
    <View style={styles.chips}>
      {label ? <View style={styles.labelChip}>{chip(label)}</View> : null}
      {dates.length > 0 ? <View style={styles.chipLine}>{dates.map(chip)}</View> : null}
      {others.length > 0 ? <View style={styles.chipLine}>{others.map(chip)}</View> : null}
    </View>
  );
}

/**
 * The icon is 24 high with a padding of 16 on each side, so the area to press is 56 high. The
 * label is for screen readers, as the button shows no text.
 */
function BarAction({ asset, label, testID, onPress }: { asset: AssetName; label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.barAction}>
      <SvgAsset asset={asset} height={24} />
    </Pressable>
  );
}

/** The page's bar; drawn once, not again with every page of rows. */
const ListBar = memo(function ListBar({ onOpenFilters, onExport }: Pick<TransactionsListViewProps, 'onOpenFilters' | 'onExport'>) {
  // The buttons are handed over as an array, so React needs a key on each.
  const actions = [
    <BarAction key="filters" asset="assets/icons/tune.svg" label="Filters" testID="transactionsList.filters" onPress={onOpenFilters} />,
    <BarAction key="export" asset="assets/icons/export_icon.svg" label="Export" testID="transactionsList.export" onPress={onExport} />,
  ];
  return <AppbarLight title="Transactions" actions={actions} testID="transactionsList.bar" />;
});

/** "Transactions": the whole card history, a screenful of rows at a time, with its filters as chips. */
export function TransactionsListView({ filters, groups, hasFetchedAllRecords, problem, onEndReached, onOpenFilters, onExport, onClearFilters }: TransactionsListViewProps) {
  // The chips change with the filters only: a new page of rows leaves them, and the list's head, alone.
  const chips = useMemo(() => <Chips filters={filters} onClose={onClearFilters} />, [filters, onClearFilters]);
  // The rows come ready in groups, and onEndReached asks for more. The chips go in as the list's
  // header, so they scroll away with the rows.
  return (
    <View style={styles.page} testID="transactionsList">
      <ListBar onOpenFilters={onOpenFilters} onExport={onExport} />
      <View style={styles.body}>
        <FutureBuilderTransactionsWidget
          fromDate={filters.fromDate}
          toDate={filters.toDate}
          transactions={groups}
          loadTransactions={false}
          hasFetchedAllRecords={hasFetchedAllRecords}
          showLoadingMore
          loadProblem={problem}
          scroll={{ header: chips, onEndReached }}
          testID="transactionsList"
        />
      </View>
    </View>
  );
}

/**
 * The search page's answer arrives untyped. Only the presence of selectedType is tested, so a
 * renamed field there would make this turn every answer down.
 */
function isCriteria(value: unknown): value is SearchCriteria {
  // The null test has to come before "in": typeof null is "object" too, and "in" throws on null.
  return typeof value === 'object' && value !== null && 'selectedType' in value;
}

/** The full transaction list, opened from the Cards tab. */
export function TransactionsListScreen() {
  // applyFilters is split off for the handlers below; what remains is passed on to the view as it
  // is.
  const { applyFilters, ...props } = useTransactionsListScreenProps();

  // One picker serves both menu entries, and monthOnly tells them apart. The handler changes only
  // when applyFilters does.
  const pickDate = useCallback(
    (monthOnly: boolean) =>
      void sheets.showCustomModalBottomSheet(
        screenContext,
        <DatePickerFilter
          title={monthOnly ? 'Go to Month' : 'Go to Date'}
          monthOnly={monthOnly}
          testID="transactionsList.dateFilter"
          onSelected={(picked, pattern) => {
            // The pick becomes a range with a label, so a whole month and a single day are applied
            // in the same way.
            const { fromDate, toDate, label } = getDateFilterRange(picked, pattern);
            // Built on NO_FILTERS: a picked date replaces the filters of an earlier search instead
            // of narrowing them further.
            applyFilters({ ...NO_FILTERS, label, fromDate, toDate });
          }}
        />,
      ),
    [applyFilters],
  );

  // Stability is passed down a chain: applyFilters, pickDate, this handler, then the memoised bar.
  // A new function at any link would draw the bar again.
  const onOpenFilters = useCallback(
    () =>
      void sheets.showCustomModalBottomSheet(
        screenContext,
        <FiltersBuilder
          textColor={black}
          textAlign="left"
          testID="transactionsList.menu"
          actions={[
            { actionTitle: 'Go to Date', actionFunction: () => pickDate(false) },
            { actionTitle: 'Go To Month', actionFunction: () => pickDate(true) },
            {
              actionTitle: 'Advanced Search',
              actionFunction: () => {
                // Closes whichever sheet is on top, which at this moment is the menu. It comes
                // before the push so that the search page does not open with the menu still up.
                sheets.closeTopSheet();
                void NavigationService.instance.navigateToScreen({ name: 'AdvancedSearchScreen' }, 'push', (criteria) => {
                  // An answer that is no criteria leaves the present filters as they are. A real
                  // one replaces them all.
                  if (isCriteria(criteria)) applyFilters(filtersOfCriteria(criteria));
                });
              },
            },
          ]}
        />,
      ),
    [applyFilters, pickDate],
  );

  const onClearFilters = useCallback(() => applyFilters(NO_FILTERS), [applyFilters]);

  return <TransactionsListView {...props} onOpenFilters={onOpenFilters} onExport={exportTransactions} onClearFilters={onClearFilters} />;
}

/**
 * Outside the component because it needs nothing from it: the function stays the same for every
 * draw, which the memoised bar relies on. It may stand below its use, since it is read only when
 * the screen is drawn.
 */
const exportTransactions = () => void sheets.showCustomModalBottomSheet(screenContext, <ExportTransactions />, { scrollControl: true });

/**
 * The body's flex gives the list a bounded height; without one it could not scroll by itself or
 * notice that its end is reached.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1, paddingTop: 14 },
  barAction: { padding: 16 },
  chips: { paddingHorizontal: 16 },
  labelChip: { marginBottom: 32 },
  chipLine: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  chip: { marginRight: 8, marginBottom: 4 },
});
