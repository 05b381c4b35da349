import type { TransactionDateGroup, TransactionModel } from '@/models/TransactionModel';
import type { ApiProblem } from '@/services/api/ApiResult';
import { screenContext } from '@/services/BuildContext';
import { LoaderService } from '@/services/LoaderService';
import { getDebitAllTransactions, sortByDatetime, TRANSACTIONS_PATH, type TransactionsRequest } from '@/services/api/transactions';
import { getCapitalizeString, isEmpty, isPositiveValue, textForm } from '@/utils/values';
import type { JsonMap } from '@/store/models/sliceRecord';
import { resultCodeName } from '@/utils/constants';

export { sortByDatetime, TRANSACTIONS_PATH };

/** A transaction request's result: the records (newest first), a try-again, or a failure and why. */
export type TransactionsReply =
  | { kind: 'records'; records: JsonMap[]; additionalData: unknown }
  | { kind: 'tryAgain' }
  | { kind: 'failed'; problem: ApiProblem };

/**
 * Posts one transaction-list request. Only a successful reply whose data is a list (or nothing)
 * counts as records: the client's own failure reply carries a map, which is no list of transactions.
 * With `showLoader` the busy indicator shows while it runs: this function's own, from the next
 * frame (a list starts its load while it builds), never the client's.
 */
export async function fetchTransactions(
  body: JsonMap,
  showLoader: boolean,
  { checkReload = false }: { checkReload?: boolean } = {},
): Promise<TransactionsReply> {
  const loader = new LoaderService();
  const context = showLoader ? screenContext : null;
  loader.showScheduledLoading(context);
  let result;
  try {
    result = await getDebitAllTransactions(body as unknown as TransactionsRequest);
  } finally {
    loader.hideLoading(context);
  }
  if (checkReload && 'reply' in result && resultCodeName(result.reply.resultCode) === 'API_TRANS_TRYAGAIN') return { kind: 'tryAgain' };
  if (result.kind !== 'ok') return { kind: 'failed', problem: result };
  return { kind: 'records', records: result.data.records, additionalData: result.data.additionalData };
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
