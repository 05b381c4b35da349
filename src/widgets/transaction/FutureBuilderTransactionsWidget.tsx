import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { TransactionDateGroup } from '@/models/TransactionModel';
import { TransactionsLoadError, TransactionsRepository } from '@/repository/TransactionsRepository';
import { problemMessage } from '@/services/api/callApi';
import { MESSAGE_EXCEPTION } from '@/services/api/callApi';
import { black, darkBackground } from '@/themes/colors';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { HistoryList } from './HistoryList';
import { TransactionListLine } from './TransactionListLine';
import { transactionListItems } from './transactionListItems';
import { TransactionsListWidget } from './TransactionsListWidget';
import { readCachedTransactions, writeCachedTransactions } from './transactionCache';
import { appFontFamily } from '@/themes/fonts';
import { useLatest } from '@/utils/useLatest';

/** A load that failed, as the block shows it: the reason and a way to try again. */
export interface TransactionsProblem {
  message: string;
  onRetry: () => void;
}

export interface FutureBuilderTransactionsWidgetProps {
  /** First and last day ("yyyy-MM-dd") of a list the block loads itself; "" sets no bound. */
  fromDate?: string;
  toDate?: string;
  /** Ready day groups to show; null (or absent) while the caller has none. */
  transactions?: readonly TransactionDateGroup[] | null;
  /** Load the first page itself when no groups are given (default true). */
  loadTransactions?: boolean;
  /** Accepted from callers; changes nothing on screen. */
  showSeeAll?: boolean;
  /** False while further pages can follow (default true). */
  hasFetchedAllRecords?: boolean;
  /** With `hasFetchedAllRecords` false: the indicator of further pages under the last row. */
  showLoadingMore?: boolean;
  /** The caller's last load failed: a retry in place of the list, or under the rows when some are shown. */
  loadProblem?: TransactionsProblem | null;
  /**
   * Makes the block scroll itself and draw only the rows on screen (the full history), with
   * `header` above the rows and `onEndReached` near the end. Without it the rows are laid out in
   * full inside the caller's own scrolling.
   */
  scroll?: { header?: ReactElement | null; onEndReached: () => void };
  testID?: string;
}

const given = (groups: readonly TransactionDateGroup[] | null | undefined): groups is readonly TransactionDateGroup[] => groups !== null && groups !== undefined;

function loadProblemMessage(error: unknown): string {
  return error instanceof TransactionsLoadError ? problemMessage(error.problem) : MESSAGE_EXCEPTION;
}

/**
 * Keeps the groups on screen: the caller's when given, else its own load's. A self-load shows
 * the kept list at once, then the fresh first page; only a successful page replaces the kept
 * list, and a failure keeps what is shown and offers a retry.
 */
function useShownGroups({ fromDate = '', toDate = '', transactions, loadTransactions = true, loadProblem = null }: FutureBuilderTransactionsWidgetProps) {
  const [groups, setGroups] = useState<readonly TransactionDateGroup[] | null>(given(transactions) ? transactions : null);
  const [ownProblem, setOwnProblem] = useState<TransactionsProblem | null>(null);
  const mounted = useRef(true);
  const selfLoads = loadTransactions && !given(transactions);

  // A load, and a retry long after, ask for the range the caller gives now.
  const range = useLatest({ fromDate, toDate });
  async function load(withLoader: boolean): Promise<void> {
    setOwnProblem(null);
    try {
      const page = await new TransactionsRepository().getAllTransactions(range.current.fromDate, withLoader, range.current.toDate);
      if (!mounted.current) return;
      setGroups(page);
      writeCachedTransactions(page);
    } catch (error) {
      if (!mounted.current) return;
      setOwnProblem({ message: loadProblemMessage(error), onRetry: () => void load(true) });
    }
  }

  useEffect(() => {
    mounted.current = true;
    if (selfLoads) {
      void (async () => {
        const kept = await readCachedTransactions();
        if (!mounted.current) return;
        if (kept) setGroups(kept);
        await load(kept === null);
      })();
    }
    return () => {
      mounted.current = false;
    };
    // The block loads once, when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New groups from the caller replace what is shown; null keeps it (a reload in progress).
  // Adjusted while rendering, so a new page is drawn in one pass rather than two.
  const [previous, setPrevious] = useState(transactions);
  // Counts the caller's lists: it moves when groups come after none (a new filter's first page).
  const [listing, setListing] = useState(0);
  if (transactions !== previous) {
    setPrevious(transactions);
    if (given(transactions)) setGroups(transactions);
    if (given(transactions) && !given(previous)) setListing(listing + 1);
  }
  // The caller's load failed before it had rows of its own (new filters): the rows still shown
  // answer another question, so they go and the problem takes their place.
  if (loadProblem && !given(transactions) && groups !== null) setGroups(null);

  return { groups, ownProblem, listing };
}

/** The one view that draws card transactions as day groups; every row opens the transaction's detail page. */
export function FutureBuilderTransactionsWidget(props: FutureBuilderTransactionsWidgetProps) {
  const { hasFetchedAllRecords = true, showLoadingMore = false, loadProblem = null, scroll, testID = 'transactions' } = props;
  const { groups, ownProblem, listing } = useShownGroups(props);
  const problem = loadProblem ?? ownProblem;
  const items = useMemo(() => (groups ? transactionListItems(groups) : []), [groups]);

  const state =
    items.length > 0 ? null : problem ? (
      <ProblemState problem={problem} testID={testID} />
    ) : groups === null ? (
      <View style={styles.loading} testID={`${testID}.loading`}>
        <ActivityIndicator color={darkBackground} accessibilityLabel="Loading" />
      </View>
    ) : (
      <EmptyState testID={testID} />
    );
  // Kept while it shows the same thing, so a new page does not draw the list's foot again.
  const noRows = items.length === 0;
  const footer = useMemo(
    () =>
      noRows ? null : problem ? (
        <ProblemState problem={problem} testID={testID} />
      ) : !hasFetchedAllRecords && showLoadingMore ? (
        <View style={styles.more} testID={`${testID}.more`}>
          <ActivityIndicator color={darkBackground} accessibilityLabel="Loading" />
        </View>
      ) : null,
    [noRows, problem, hasFetchedAllRecords, showLoadingMore, testID],
  );

  if (scroll) return <HistoryList items={items} listing={listing} header={scroll.header} state={state} footer={footer} onEndReached={scroll.onEndReached} testID={testID} />;
  return (
    <TransactionsListWidget>
      <View testID={testID}>
        {state}
        {items.map((item) => (
          <TransactionListLine key={item.key} item={item} testID={testID} />
        ))}
        {footer}
      </View>
    </TransactionsListWidget>
  );
}

function EmptyState({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={`${testID}.empty`}>
      <SvgAsset asset="assets/images/transaction-black.svg" height={120} />
      <Text style={styles.emptyText}>{'You have not made\nany transactions yet'}</Text>
    </View>
  );
}

function ProblemState({ problem, testID }: { problem: TransactionsProblem; testID: string }) {
  return <LoadProblem message={problem.message} onRetry={problem.onRetry} testID={testID} />;
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 24, alignItems: 'center' },
  more: { paddingVertical: 16, alignItems: 'center' },
  empty: { alignItems: 'center', paddingTop: 16 },
  emptyText: { fontFamily: appFontFamily, marginTop: 16, marginBottom: 30, fontSize: 16, textAlign: 'center', color: black },
});
