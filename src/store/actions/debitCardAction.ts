import { InvestCardModel } from '@/models/InvestCardModel';
import { RecentInvestment } from '@/models/RecentInvestment';
import { TransactionModel } from '@/models/TransactionModel';
import type { BuildContext } from '@/services/BuildContext';
import { formatDate } from '@/utils/format';
import { textForm } from '@/utils/values';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { groupByDate, isPendingTransaction, requestTransactions } from '@/store/helpers/transactionsHelper';
import type { AppThunk } from '@/store/store';
import { descendingText, discoDown, loadThunk, mapOf, mapsOf, loadOutcome, type LoadStore } from './loadPattern';

/** The cycle's period: "March 01, 2024 - March 31, 2024"; null when a date is missing. */
export function cyclePeriod(start: unknown, end: unknown): string | null {
  if (start === undefined || start === null || end === undefined || end === null) return null;
  const day = (value: unknown) => formatDate(textForm(value).split(' ')[0]);
  return `${day(start)} - ${day(end)}`;
}

/** Card purchases newest first, split into approved ("active") and all others ("pending"). */
export function splitPurchases(items: unknown): { activeData: InvestCardModel[]; pendingData: InvestCardModel[] } {
  const purchases = mapsOf(items)
    .map((item) => InvestCardModel.fromJson(item))
    .sort((a, b) => descendingText(a.datetime ?? '', b.datetime ?? ''));
  return {
    activeData: purchases.filter((p) => p.status === 'approved'),
    pendingData: purchases.filter((p) => p.status !== 'approved'),
  };
}

/**
 * The card summary. A good reply first sets the cycle's period, then the summary; any other reply
 * keeps the summary the customer sees (a made-up header would show as real values).
 */
export async function getDebitCardSummary(context: BuildContext, store: LoadStore): Promise<StoreActionModal> {
  const outcome = loadOutcome(await store.api.dashboard.getCardriseData({ context }));
  const data = outcome.kind === 'data' ? mapOf(outcome.data) : null;
  if (data === null) return storeAction(StoreActionTypes.updateDebitCardData, { isDiscoDown: discoDown(outcome) });

  const purchases = splitPurchases(data.debit_transactions);
  const recentInvestments = mapsOf(data.recent_investments).map((item) => RecentInvestment.fromJson(item));
  const period = cyclePeriod(data.cycle_start_date, data.cycle_end_date);
  if (period !== null) store.dispatch(storeAction(StoreActionTypes.updatecycleperiod, period));
  return storeAction(StoreActionTypes.updateDebitCardData, {
    headerData: data,
    ...purchases,
    recentInvestments,
    isDiscoDown: discoDown(outcome),
    hasLoaded: true,
  });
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
export async function getRecentDebitTransactions(context: BuildContext): Promise<StoreActionModal> {
  const reply = await requestTransactions({ ...RECENT_TRANSACTIONS_BODY }, false, { checkReload: true, context });
  if (reply.kind !== 'records') return storeAction(StoreActionTypes.updateDebitCardTransactions, { transactionsFailed: true });
  const transactions = reply.records.map((record) => TransactionModel.fromMap(record));
  return storeAction(StoreActionTypes.updateDebitCardTransactions, {
    pendingData: groupByDate(transactions.filter(isPendingTransaction)),
    activeData: groupByDate(transactions.filter((t) => !isPendingTransaction(t))),
    transactionsFailed: false,
  });
}

export function updateRecentDebitTransactions(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk(() => getRecentDebitTransactions(context));
}
