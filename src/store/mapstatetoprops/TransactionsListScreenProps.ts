import { useCallback, useEffect, useRef, useState } from 'react';
import type { TransactionDateGroup } from '@/models/TransactionModel';
import { appendToGroups, TransactionsLoadError, TransactionsRepository, type TransactionsPage } from '@/repository/TransactionsRepository';
import { problemMessage } from '@/services/api/callApi';
import { MESSAGE_EXCEPTION } from '@/services/api/callApi';
import { onLogout } from '@/services/common/logout';
import { NO_FILTERS, requestFilter, type TransactionFilters } from '@/store/helpers/transactionFilters';
import { HandOver } from '@/utils/HandOver';
import { useHandedOver } from '@/utils/useHandedOver';
import { useLatest } from '@/utils/useLatest';

/** Where the full list stands: what is shown, where the next page starts, and whether one can follow. */
export interface TransactionPagesProps {
  filters: TransactionFilters;
  /** null until the first page of the current filters arrives. */
  groups: TransactionDateGroup[] | null;
  hasFetchedAllRecords: boolean;
  /** The last page failed: its message and a retry of the same page. */
  problem: { message: string; onRetry: () => void } | null;
  /** Near the end of the list: asks for the next page once. */
  onEndReached: () => void;
  /** New filters: back to the first page, with the busy indicator. */
  applyFilters: (filters: TransactionFilters) => void;
}

/** The unfiltered first page, asked for by the link that opens the list while the list is still being built. */
const firstPage = new HandOver<Promise<TransactionsPage>>();
// A reply no list took never reaches the next customer's.
onLogout(() => firstPage.clear());

/**
 * Asks for the first page of the full history now, for the list about to open: building the
 * page takes about as long as the reply, so the two overlap. The list takes the pending reply.
 */
export function startFullHistory(): void {
  const page = new TransactionsRepository().getTransactionsPage(requestFilter(NO_FILTERS), 0, false, null);
  // A failure is the list's to show, and a reply no list takes is not an unhandled rejection.
  page.catch(() => undefined);
  firstPage.put(page);
}

/** Paging from the first page on: `fullPage` is the longest page so far (none before the first). */
function freshPaging(generation: number) {
  return { generation, offset: 0, lastRequested: -1, ended: false, failed: false, fullPage: null as number | null, groups: [] as TransactionDateGroup[] };
}

/**
 * The full history page by page. A page is asked for once per offset; the back end's
 * "next_offset" leads, and an equal or repeated offset ends paging; without it, a short page
 * does. A reply to a request made before the filters changed is dropped. A failed later page
 * keeps what is shown; a failed first page leaves no rows, so the list shows the problem alone.
 */
export function useTransactionsListScreenProps(): TransactionPagesProps {
  const [repository] = useState(() => new TransactionsRepository());
  const [filters, setFilters] = useState<TransactionFilters>(NO_FILTERS);
  const [groups, setGroups] = useState<TransactionDateGroup[] | null>(null);
  const [ended, setEnded] = useState(false);
  const [problem, setProblem] = useState<TransactionPagesProps['problem']>(null);
  const paging = useRef(freshPaging(0));
  const mounted = useRef(true);
  const early = useHandedOver(firstPage);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(
    async function load(current: TransactionFilters, withLoader: boolean, pending: Promise<TransactionsPage> | null = null): Promise<void> {
      const state = paging.current;
      const generation = state.generation;
      state.lastRequested = state.offset;
      state.failed = false;
      setProblem(null);
      try {
        const page = await (pending ?? repository.getTransactionsPage(requestFilter(current), state.offset, withLoader, state.fullPage));
        if (!mounted.current || generation !== paging.current.generation) return;
        state.groups = appendToGroups(state.groups, page.transactions);
        state.fullPage = Math.max(state.fullPage ?? 0, page.transactions.length);
        state.offset = page.nextOffset;
        state.ended = !page.hasMore;
        setEnded(state.ended);
        setGroups(state.groups);
      } catch (error) {
        if (!mounted.current || generation !== paging.current.generation) return;
        state.failed = true;
        // The same page may be asked for again.
        state.lastRequested = -1;
        const message = error instanceof TransactionsLoadError ? problemMessage(error.problem) : MESSAGE_EXCEPTION;
        setProblem({ message, onRetry: () => void load(current, true) });
      }
    },
    [repository],
  );

  const applyFilters = useCallback(
    (next: TransactionFilters) => {
      paging.current = freshPaging(paging.current.generation + 1);
      setFilters(next);
      setGroups(null);
      setEnded(false);
      void load(next, true);
    },
    [load],
  );

  // The first page opens without the busy indicator; the list shows its own meanwhile. The
  // link that opened the list may have asked for it already.
  useEffect(() => {
    void load(NO_FILTERS, false, early);
  }, [load, early]);

  const filtersRef = useLatest(filters);
  const onEndReached = useCallback(() => {
    const state = paging.current;
    if (state.ended || state.failed || state.lastRequested === state.offset) return;
    void load(filtersRef.current, false);
  }, [load, filtersRef]);

  return { filters, groups, hasFetchedAllRecords: ended, problem, onEndReached, applyFilters };
}
