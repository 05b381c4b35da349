import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HistoryListProps } from './HistoryList';
import { pastPagingPoint } from './pagingPoint';
import { TransactionListLine } from './TransactionListLine';
import type { TransactionListItem } from './transactionListItems';

export type { HistoryListProps };

// Where a line not yet measured is placed: the heights of a row and of a day header as drawn.
// A line whose height differs (a pending row's chips) is measured and keeps its own.
const ROW_ESTIMATE = 75;
const HEADER_ESTIMATE = 45;
// Drawn beyond each edge of the screen, so a flick shows lines already laid out (as FlashList draws).
const MARGIN_PX = 250;
// The most lines drawn at once; each has a slot of its own among this many.
const SLOTS = 48;

const estimate = (item: TransactionListItem) => (item.kind === 'header' ? HEADER_ESTIMATE : ROW_ESTIMATE);

/** Heights and places of the lines; a page only adds to their end. */
interface Layout {
  items: readonly TransactionListItem[];
  heights: number[];
  /** tops[i] is where line i starts; tops[length] is the height of them all. */
  tops: number[];
}

function layoutFor(items: readonly TransactionListItem[], previous: Layout | null): Layout {
  // The same list with lines added at its end (a new page): the lines already placed stay.
  const continues = previous !== null && items.length >= previous.items.length && previous.items.every((item, i) => items[i] === item || items[i].key === item.key);
  const heights = continues ? previous.heights : [];
  const tops = continues ? previous.tops : [0];
  for (let i = heights.length; i < items.length; i++) {
    heights.push(estimate(items[i]));
    tops.push(tops[i] + heights[i]);
  }
  return { items, heights, tops };
}

/** What of the list is on screen: its scroll position, its height and where the lines start in it. */
interface Viewport {
  scrollTop: number;
  height: number;
  linesTop: number;
}

interface Range {
  start: number;
  end: number;
}

/** The first line whose foot is below `y`. */
function lineAt(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid + 1] <= y) low = mid + 1;
    else high = mid;
  }
  return Math.max(0, low);
}

/** The lines the screen and its margin need. */
function rangeOf({ scrollTop, height, linesTop }: Viewport, tops: readonly number[]): Range {
  const count = tops.length - 1;
  if (count === 0) return { start: 0, end: 0 };
  const start = lineAt(tops, scrollTop - linesTop - MARGIN_PX);
  const end = Math.min(count, lineAt(tops, scrollTop - linesTop + height + MARGIN_PX) + 1, start + SLOTS);
  return { start, end };
}

/**
 * The full history on the web: a list made for the document. Only the lines on screen and a
 * margin are drawn, each in a slot that a scroll hands to another line rather than building one
 * anew. Lines are placed from their known heights in the render that draws them: a page only
 * lengthens the list, the lines shown are not drawn again, and nothing is measured while React
 * commits (a resize observer reports the few lines whose height differs). The next page is asked
 * for past 90 % of the content, and a new list (new filters) starts at its top. Phones keep
 * FlashList (HistoryList.tsx).
 */
export function HistoryList({ items, listing, header, state, footer, onEndReached, testID }: HistoryListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const linesBox = useRef<HTMLDivElement>(null);
  const [, redraw] = useState(0);
  // Read on every scroll and resize, never while React commits.
  const view = useRef<Viewport>({ scrollTop: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight, linesTop: 0 });
  const layoutRef = useRef<Layout | null>(null);
  // A new list (new filters) is laid out from its start and shown from its top.
  const listingRef = useRef(listing);
  if (listingRef.current !== listing) {
    listingRef.current = listing;
    layoutRef.current = null;
    view.current = { ...view.current, scrollTop: 0 };
  }
  if (layoutRef.current?.items !== items) layoutRef.current = layoutFor(items, layoutRef.current);
  const layout = layoutRef.current;
  const range = rangeOf(view.current, layout.tops);
  const drawnRange = useRef(range);
  drawnRange.current = range;

  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;

  // The handlers below live as long as the list, and read what they need through refs.
  const [handlers] = useState(() => {
    /** Takes in where the list stands; draws again when other lines are wanted, and asks for a page past the paging point. */
    const update = () => {
      const box = scroller.current;
      const lines = linesBox.current;
      const current = layoutRef.current;
      if (!box || !lines || !current) return;
      view.current = { scrollTop: box.scrollTop, height: box.clientHeight, linesTop: lines.offsetTop };
      const next = rangeOf(view.current, current.tops);
      if (next.start !== drawnRange.current.start || next.end !== drawnRange.current.end) redraw((n) => n + 1);
      if (box.clientHeight > 0 && pastPagingPoint({ offset: box.scrollTop, contentLength: box.scrollHeight, visibleLength: box.clientHeight })) endReached.current();
    };
    // Delivered after the browser's layout and before it paints: reading sizes here costs no extra layout.
    // The element in each slot.
    const elements: (HTMLDivElement | null)[] = [];
    const observer = new ResizeObserver((entries) => {
      const current = layoutRef.current;
      let changedFrom = -1;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const index = element.dataset.index === undefined ? -1 : Number(element.dataset.index);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight;
        if (!current || index < 0 || index >= current.heights.length || height <= 0 || height === current.heights[index]) continue;
        current.heights[index] = height;
        if (changedFrom < 0 || index < changedFrom) changedFrom = index;
      }
      if (current && changedFrom >= 0) {
        const { heights, tops } = current;
        for (let i = changedFrom; i < heights.length; i++) tops[i + 1] = tops[i] + heights[i];
        // Placed again before this frame is painted, so no line is seen overlapping another; the
        // render that follows writes the same places.
        for (const element of elements) if (element) element.style.top = `${tops[Number(element.dataset.index)]}px`;
        if (linesBox.current) linesBox.current.style.height = `${tops[tops.length - 1]}px`;
        redraw((n) => n + 1);
      }
      update();
    });
    // A steady ref for each slot, so a render does not unhook and hook every line again.
    const slotRefs = Array.from({ length: SLOTS }, (_, slot) => (next: HTMLDivElement | null) => {
      const element = elements[slot];
      if (element && element !== next) observer.unobserve(element);
      if (next && next !== element) observer.observe(next);
      elements[slot] = next;
    });
    return { update, observer, slotRefs };
  });

  useEffect(() => {
    const { observer } = handlers;
    // The list's own box (a turned phone) and its content (a page, new chips, the foot's indicator).
    if (scroller.current) observer.observe(scroller.current);
    if (linesBox.current) observer.observe(linesBox.current);
    return () => observer.disconnect();
  }, [handlers]);

  // A new list starts at its top.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [listing]);

  const drawn: ReactNode[] = [];
  for (let index = range.start; index < range.end; index++) {
    const slot = index % SLOTS;
    drawn.push(
      <div key={slot} data-index={index} ref={handlers.slotRefs[slot]} style={{ ...lineStyle, top: layout.tops[index] }}>
        <TransactionListLine item={layout.items[index]} testID={testID} />
      </div>,
    );
  }

  return (
    <div ref={scroller} data-testid={`${testID}.list`} style={scrollerStyle} onScroll={handlers.update}>
      <View style={styles.listTop}>{header}</View>
      {items.length === 0 ? state : null}
      <div ref={linesBox} style={{ ...linesStyle, height: layout.tops[layout.tops.length - 1] }}>
        {drawn}
      </div>
      <View style={styles.listBottom}>{footer}</View>
    </div>
  );
}

const scrollerStyle: CSSProperties = { flex: '1 1 0%', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' };
const linesStyle: CSSProperties = { position: 'relative', width: '100%', flexShrink: 0 };
// Laid out as a view is, so that a line's own box (a header's padding) counts as it does on phones.
const lineStyle: CSSProperties = { position: 'absolute', left: 0, width: '100%', display: 'flex', flexDirection: 'column' };

const styles = StyleSheet.create({
  listTop: { paddingTop: 16 },
  listBottom: { paddingBottom: 16 },
});
