import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { pastPagingPoint, type ScrollMetrics } from './pagingPoint';
import { TransactionListLine } from './TransactionListLine';
import type { TransactionListItem } from './transactionListItems';
import { useLatest } from '@/utils/useLatest';

export interface HistoryListProps {
  items: TransactionListItem[];
  /** Moves with every new list of the caller's, which is shown from its top. */
  listing: number;
  header?: ReactElement | null;
  /** Shown in place of the rows while there are none (loading, empty, a failure). */
  state: ReactElement | null;
  footer: ReactElement | null;
  onEndReached: () => void;
  testID: string;
}

const keyOf = (item: TransactionListItem) => item.key;
const typeOf = (item: TransactionListItem) => item.kind;

/**
 * The full history: only the rows on screen are drawn, the next page is asked for past 90 % of
 * the content, and a new list (new filters) starts at its top. Phones use FlashList, whose
 * native path recycles the row views; the web has a list of its own (HistoryList.web.tsx).
 */
export function HistoryList({ items, listing, header, state, footer, onEndReached, testID }: HistoryListProps) {
  const list = useRef<FlashListRef<TransactionListItem>>(null);
  const metrics = useRef<ScrollMetrics>({ offset: 0, contentLength: 0, visibleLength: 0 });
  const endReached = useLatest(onEndReached);
  const check = useCallback(() => {
    if (metrics.current.visibleLength > 0 && metrics.current.contentLength > 0 && pastPagingPoint(metrics.current)) endReached.current();
  }, [endReached]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = { offset: nativeEvent.contentOffset.y, contentLength: nativeEvent.contentSize.height, visibleLength: nativeEvent.layoutMeasurement.height };
      check();
    },
    [check],
  );
  // A page that leaves the list too short to scroll asks for the next one at once.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, contentLength: height };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visibleLength: event.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const renderItem = useCallback<ListRenderItem<TransactionListItem>>(({ item }) => <TransactionListLine item={item} testID={testID} />, [testID]);
  // A new filter's rows start at the top, not where the customer had scrolled the last list to.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [listing]);
  const top = useMemo(() => <View style={styles.listTop}>{header}</View>, [header]);
  const bottom = useMemo(() => <View style={styles.listBottom}>{footer}</View>, [footer]);
  return (
    <FlashList<TransactionListItem>
      ref={list}
      testID={`${testID}.list`}
      data={items}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderItem}
      ListHeaderComponent={top}
      ListEmptyComponent={state}
      ListFooterComponent={bottom}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      overrideProps={{ initialDrawBatchSize: 12 }}
      maintainVisibleContentPosition={{ disabled: true }}
    />
  );
}

const styles = StyleSheet.create({
  listTop: { paddingTop: 16 },
  listBottom: { paddingBottom: 16 },
});
