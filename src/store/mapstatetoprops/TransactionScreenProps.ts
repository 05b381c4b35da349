import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { getTransactionHistoryCategoryData } from '@/services/api/transactions';
import { problemMessage } from '@/services/api/callApi';
import { textForm } from '@/utils/values';
import { categoryHistoryData, type TransactionHistoryData } from '@/store/helpers/categoryHistory';
import type { AppState } from '@/store/models/AppState';

export type HistoryLoad =
  | { kind: 'loading' }
  | { kind: 'loaded'; data: TransactionHistoryData }
  | { kind: 'failed'; message: string; onRetry: () => void }
  /** The transaction has no category, so there is no history to ask for. */
  | { kind: 'none' };

export interface TransactionScreenStoreProps {
  /** The card cycle's start and end, joined by " - ". */
  cyclePeriod: string;
  /** The card summary's "cycle_start_date". */
  cycleStartDate: string;
  history: HistoryLoad;
}

const selectCyclePeriod = (state: AppState) => state.currentCycleState.cyclePeriod;
const selectCycleStart = (state: AppState) => textForm(state.debitCardState.headerData.cycle_start_date ?? '');

/**
 * What the transaction detail page reads: the cycle from the store and the category's history,
 * loaded once when the page opens. A failed load is told apart from no spending, with a retry.
 */
export function useTransactionScreenProps(category: string | null): TransactionScreenStoreProps {
  const cyclePeriod = useSelector(selectCyclePeriod);
  const cycleStartDate = useSelector(selectCycleStart);
  const [history, setHistory] = useState<HistoryLoad>(category === null ? { kind: 'none' } : { kind: 'loading' });
  const mounted = useRef(true);

  const load = useCallback(async function load(): Promise<void> {
    // Without a category nothing is asked, and the page says so rather than wait.
    if (category === null) {
      setHistory({ kind: 'none' });
      return;
    }
    setHistory({ kind: 'loading' });
    const result = await getTransactionHistoryCategoryData(category);
    if (!mounted.current) return;
    if (result.kind === 'ok') setHistory({ kind: 'loaded', data: categoryHistoryData(result.data) });
    else setHistory({ kind: 'failed', message: problemMessage(result), onRetry: () => void load() });
  }, [category]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { cyclePeriod, cycleStartDate, history };
}
