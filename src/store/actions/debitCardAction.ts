import { TransactionModel } from '@/models/TransactionModel';
import type { BuildContext } from '@/services/BuildContext';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { fetchTransactions, groupByDate, isPendingTransaction } from '@/store/helpers/transactionsHelper';
import type { AppThunk } from '@/store/store';
import { discoDown, loadProblem, loadThunk, loaded, type LoadStore } from './loadPattern';

export { cyclePeriod, splitPurchases } from '@/services/api/dashboardRecords';

/**
 * The card summary. A good reply first sets the cycle's period, then the summary; any other reply
 * keeps the summary the customer sees (a made-up header would show as real values).
 */
export async function getDebitCardSummary(context: BuildContext, store: LoadStore): Promise<StoreActionModal> {
  const result = await store.api.dashboard.getCardriseData({ context });
  const summary = loaded(result);
  if (summary === null) return storeAction(StoreActionTypes.updateDebitCardData, { isDiscoDown: discoDown(result), summaryProblem: loadProblem(result) });

  const { cyclePeriod: period, ...card } = summary;
  if (period !== null) store.dispatch(storeAction(StoreActionTypes.updatecycleperiod, period));
  return storeAction(StoreActionTypes.updateDebitCardData, { ...card, isDiscoDown: discoDown(result), hasLoaded: true });
}

export function updateDebitCardData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getDebitCardSummary(context, store));
}

export const RECENT_TRANSACTIONS_BODY = Object.freeze({
  from_date: '',
  to_date: '',
  to_amount: '',
  from_amount: '',
  transaction_type: '',
  recent_transactions: true,
});

/**
 * The card's recent transactions as day groups, pending and posted apart. A failed or try-again
 * reply keeps the groups on screen and marks them for a retry instead of showing "no transactions".
 */
export async function getRecentDebitTransactions(): Promise<StoreActionModal> {
  const reply = await fetchTransactions({ ...RECENT_TRANSACTIONS_BODY }, false, { checkReload: true });
  if (reply.kind !== 'records') return storeAction(StoreActionTypes.updateDebitCardTransactions, { transactionsFailed: true });
  const transactions = reply.records.map((record) => TransactionModel.fromMap(record));
  return storeAction(StoreActionTypes.updateDebitCardTransactions, {
    pendingData: groupByDate(transactions.filter(isPendingTransaction)),
    activeData: groupByDate(transactions.filter((t) => !isPendingTransaction(t))),
    transactionsFailed: false,
  });
}

export function updateRecentDebitTransactions(_context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk(() => getRecentDebitTransactions());
}
