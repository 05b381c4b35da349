import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HistoryListProps } from './HistoryList';
import { HistoryLine } from './HistoryLine.web';
import { pastPagingPoint } from './pagingPoint';
import { openTransaction } from './TransactionListLine';
import { useLatest } from '@/utils/useLatest';

export type { HistoryListProps };

// Where a line not yet measured is placed: the heights of a row and of a day header as drawn.
// A line whose height differs (a pending row's chips) is measured and keeps its own.
const ROW_ESTIMATE = 75;
const HEADER_ESTIMATE = 45;
// Lines drawn beyond each edge of the screen (about 250 px), so a flick shows lines already laid out.
const OVERSCAN = 3;

/**
 * The full history on the web: only the lines on screen and a few more are drawn
 * (`@tanstack/react-virtual`, which places them itself rather than drawing them again), each
 * line the few elements of `HistoryLine`, and one handler on the list opens the row pressed. The
 * next page is asked for past 90 % of the content, and a new list (new filters) starts at its top.
 * Phones keep FlashList (HistoryList.tsx).
 */
export function HistoryList({ items, listing, header, state, footer, onEndReached, testID }: HistoryListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const itemsRef = useLatest(items);
  const endReached = useLatest(onEndReached);
  // Where the lines start in the scrolled content: below the header and the state.
  const [linesTop, setLinesTop] = useState(0);

  const estimateSize = useCallback((index: number) => (items[index].kind === 'header' ? HEADER_ESTIMATE : ROW_ESTIMATE), [items]);
  const getItemKey = useCallback((index: number) => items[index].key, [items]);
  // The virtualizer's methods are read afresh on every render; nothing memoised keeps an old one.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: linesTop,
    // The first page's rows are drawn in the first render, before the list has been measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // A line is placed at its estimate and corrected when the resize observer reports its height,
    // after the browser's own layout: nothing is measured while React commits.
    measureElement: (element, entry, list) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      const index = list.indexFromElement(element);
      return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
    },
    directDomUpdates: true,
    // Placed by `top`, not a transform, so the lines are painted with the list rather than each on a layer of its own.
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });

  const [handlers] = useState(() => {
    /** Asks for the next page past the paging point; a page that leaves the list too short to scroll asks at once. */
    const check = () => {
      const box = scroller.current;
      if (box && box.clientHeight > 0 && pastPagingPoint({ offset: box.scrollTop, contentLength: box.scrollHeight, visibleLength: box.clientHeight })) endReached.current();
    };
    /** Opens the row pressed (a click, or Enter and Space on a focused row). */
    const open = (event: MouseEvent<HTMLDivElement>) => {
      const line = (event.target as Element).closest<HTMLElement>('[data-index]');
      const item = line ? itemsRef.current[Number(line.dataset.index)] : undefined;
      if (item?.kind === 'row') openTransaction(item);
    };
    // Delivered after the browser's layout: the list's own box (a turned phone), the header's (new
    // filters) and the content's (a page, new chips, the foot's indicator).
    const observer = new ResizeObserver(() => {
      if (top.current) setLinesTop(top.current.offsetHeight);
      check();
    });
    return { check, open, observer };
  });

  const linesRef = useCallback(
    (node: HTMLDivElement | null) => {
      virtualizer.containerRef(node);
      if (node) handlers.observer.observe(node);
    },
    [virtualizer, handlers],
  );
  useEffect(() => {
    const { observer } = handlers;
    if (scroller.current) observer.observe(scroller.current);
    if (top.current) observer.observe(top.current);
    return () => observer.disconnect();
  }, [handlers]);

  // A new list starts at its top.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [listing]);

  return (
    <div ref={scroller} data-testid={`${testID}.list`} style={scrollerStyle} onScroll={handlers.check}>
      <div ref={top} style={topStyle}>
        <View style={styles.listTop}>{header}</View>
        {items.length === 0 ? state : null}
      </div>
      <div ref={linesRef} style={linesStyle} onClick={handlers.open}>
        {virtualizer.getVirtualItems().map(({ index, key }) => (
          <HistoryLine key={key} item={items[index]} index={index} testID={testID} measure={virtualizer.measureElement} />
        ))}
      </div>
      <View style={styles.listBottom}>{footer}</View>
    </div>
  );
}

const scrollerStyle: CSSProperties = { flex: '1 1 0%', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' };
const topStyle: CSSProperties = { display: 'flex', flexDirection: 'column', flexShrink: 0 };
const linesStyle: CSSProperties = { position: 'relative', width: '100%', flexShrink: 0 };

const styles = StyleSheet.create({
  listTop: { paddingTop: 16 },
  listBottom: { paddingBottom: 16 },
});
