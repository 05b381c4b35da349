import type { TransactionDateGroup, TransactionModel } from '@/models/TransactionModel';
import type { BuildContext } from '@/services/BuildContext';
import { getCapitalizeString, isEmpty, isPositiveValue, textForm } from '@/services/common/values';
import { LoaderService } from '@/services/LoaderService';
import { WebServices } from '@/services/WebServices';
import type { JsonMap } from '@/store/models/sliceRecord';
import { descendingText } from '@/store/actions/loadPattern';
import { isMap } from '@/store/reducers/readPayload';
import { resultCodeName } from '@/utils/constants';

export const TRANSACTIONS_PATH = '/dashboard/getdebitalltransactions';

/** What the back end asks for when it cannot list the transactions now: ask again later. */
export const TRY_AGAIN_MARKER = Object.freeze({ isTryAgain: true as const });
export type TryAgainMarker = typeof TRY_AGAIN_MARKER;

/** A transaction request's result: the records (newest first), a try-again, or a failure. */
export type TransactionsReply =
  | { kind: 'records'; records: JsonMap[]; additionalData: unknown }
  | { kind: 'tryAgain' }
  | { kind: 'failed' };

/** Newest first, by the "datetime" text. */
export function sortByDatetime(records: JsonMap[]): JsonMap[] {
  return [...records].sort((a, b) => descendingText(textForm(a.datetime), textForm(b.datetime)));
}

/**
 * Posts one transaction-list request. Only a successful reply whose data is a list (or nothing)
 * counts as records: the client's own failure reply carries a map, which is no list of transactions.
 */
export async function requestTransactions(
  body: JsonMap,
  showLoader: boolean,
  { checkReload = false, context = null }: { checkReload?: boolean; context?: BuildContext } = {},
): Promise<TransactionsReply> {
  const loader = new LoaderService();
  if (showLoader) loader.showScheduledLoading(context);
  let reply;
  try {
    reply = await new WebServices().ajaxWrapper(context, TRANSACTIONS_PATH, 'post', body);
  } finally {
    if (showLoader) loader.hideLoading(context);
  }
  if (reply === null) return { kind: 'failed' };
  if (checkReload && resultCodeName(reply.resultCode) === 'API_TRANS_TRYAGAIN') return { kind: 'tryAgain' };
  if (reply.success !== true) return { kind: 'failed' };
  if (reply.data === null || reply.data === '') return { kind: 'records', records: [], additionalData: reply.additionalData };
  if (!Array.isArray(reply.data)) return { kind: 'failed' };
  return { kind: 'records', records: sortByDatetime(reply.data.filter(isMap)), additionalData: reply.additionalData };
}

/**
 * The transaction list of a request body, newest first; the one-item try-again marker when asked
 * for (`checkReload`) and sent; an empty list for a failed request.
 */
export async function fetchTransactions(
  body: JsonMap,
  showLoader: boolean,
  options: { checkReload?: boolean; context?: BuildContext } = {},
): Promise<JsonMap[] | [TryAgainMarker]> {
  const reply = await requestTransactions(body, showLoader, options);
  if (reply.kind === 'tryAgain') return [TRY_AGAIN_MARKER];
  return reply.kind === 'records' ? reply.records : [];
}

export function isPendingTransaction(transaction: TransactionModel): boolean {
  return transaction.status.toLowerCase() === 'pending';
}

/** Groups by day (`shoppingHistoryStart`), the groups in the order their first transaction comes. */
export function groupByDate(transactions: readonly TransactionModel[]): TransactionDateGroup[] {
  const groups: TransactionDateGroup[] = [];
  const byDate = new Map<string, TransactionDateGroup>();
  for (const transaction of transactions) {
    const date = transaction.shoppingHistoryStart;
    const group = byDate.get(date);
    if (group) group.data.push(transaction);
    else {
      const created = { date, data: [transaction] };
      byDate.set(date, created);
      groups.push(created);
    }
  }
  return groups;
}

let types: readonly string[] | undefined;

/** The transfer types among the transaction types. */
export function transferTypes(): readonly string[] {
  types ??= Object.freeze(['credit', 'debit']);
  return types;
}

/** The type label of a transaction row: "Transfer" for transfers, "Credit" for money back on a purchase. */
export function getTransferType(type: unknown, amount: unknown, purchaseCheck: boolean): string {
  if (isEmpty(type)) return '';
  const lower = textForm(type).toLowerCase();
  if (transferTypes().includes(lower)) return 'Transfer';
  if (lower === 'purchase' && purchaseCheck && isPositiveValue(amount) === 'true') return 'Credit';
  return getCapitalizeString(textForm(type));
}
