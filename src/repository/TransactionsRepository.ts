import { type TransactionDateGroup, TransactionModel } from '@/models/TransactionModel';
import type { ApiProblem } from '@/services/api/ApiResult';
import { isEmpty } from '@/utils/values';
import { groupByDate, isPendingTransaction, fetchTransactions } from '@/store/helpers/transactionsHelper';

/** The transactions could not be loaded: the caller offers a retry rather than "no transactions". */
export class TransactionsLoadError extends Error {
  /** Why: the client's or the back end's reason, for the message the customer sees. */
  readonly problem: ApiProblem;

  constructor(problem: ApiProblem) {
    super('The transactions could not be loaded');
    this.problem = problem;
    this.name = 'TransactionsLoadError';
  }
}

export interface TransactionFilter {
  fromDate?: string;
  toDate?: string;
  fromAmount?: string;
  toAmount?: string;
  transactionType?: string;
}

export interface TransactionsPage {
  transactions: TransactionModel[];
  /** The offset of the following page. */
  nextOffset: number;
  /** False once the back end has sent every page, or when paging cannot move on. */
  hasMore: boolean;
}

/** Far beyond any customer's history; a back end that never ends paging still stops here. */
const MAX_PAGES = 400;

/** The pending transactions in one "pending" group first, then one group per day in order of first appearance. */
export function groupTransactions(transactions: readonly TransactionModel[]): TransactionDateGroup[] {
  const pending = transactions.filter(isPendingTransaction);
  const days = groupByDate(transactions.filter((t) => !isPendingTransaction(t)));
  return pending.length > 0 ? [{ date: 'pending', data: pending }, ...days] : days;
}

/**
 * The groups of `groups` with `more` transactions received after them, grouped by the same rule
 * as `groupTransactions` over the whole list. Groups the new transactions do not touch keep
 * their identity, so a long list redraws only what a page changed.
 */
export function appendToGroups(groups: readonly TransactionDateGroup[], more: readonly TransactionModel[]): TransactionDateGroup[] {
  const result = [...groups];
  const index = new Map(result.map((g, i) => [g.date, i]));
  const touched = new Set<number>();
  const add = (date: string, transaction: TransactionModel) => {
    let at = index.get(date);
    if (at === undefined) {
      if (date === 'pending') {
        result.unshift({ date, data: [] });
        for (const [key, i] of index) index.set(key, i + 1);
        const shifted = [...touched].map((i) => i + 1);
        touched.clear();
        shifted.forEach((i) => touched.add(i));
        at = 0;
      } else {
        result.push({ date, data: [] });
        at = result.length - 1;
      }
      index.set(date, at);
      touched.add(at);
    } else if (!touched.has(at)) {
      result[at] = { date, data: [...result[at].data] };
      touched.add(at);
    }
    result[at].data.push(transaction);
  };
  for (const transaction of more) add(isPendingTransaction(transaction) ? 'pending' : transaction.shoppingHistoryStart, transaction);
  return result;
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * Where paging goes after a page of `received` records asked at `offset`. The back end's
 * "next_offset" leads, "total_count" ends it (equal is not the end yet). Without them the back
 * end's page size is not known: the list asks on while pages come back as long as the longest
 * one so far (`fullPage`; null before the first), and a short or empty page is the last. An empty
 * page, or a next offset that does not move forward, ends paging, so a back end repeating an
 * offset cannot keep the list asking for ever.
 */
export function nextPage(offset: number, received: number, additionalData: unknown, fullPage: number | null = null): { nextOffset: number; hasMore: boolean } {
  const paging = typeof additionalData === 'object' && additionalData !== null ? (additionalData as Record<string, unknown>) : {};
  const next = wholeNumber(paging.next_offset);
  const total = wholeNumber(paging.total_count);
  if (next === null) return { nextOffset: offset + received, hasMore: received > 0 && received >= (fullPage ?? 0) };
  const hasMore = received > 0 && next > offset && !(total !== null && next > total);
  return { nextOffset: next, hasMore };
}

function requestBody(filter: TransactionFilter, offset: number) {
  return {
    from_date: filter.fromDate ?? '',
    to_date: filter.toDate ?? '',
    to_amount: filter.toAmount ?? '',
    from_amount: filter.fromAmount ?? '',
    transaction_type: filter.transactionType ?? '',
    recent_transactions: '',
    offset,
  };
}

/** Loads card transactions as date groups. Any instance serves. */
export class TransactionsRepository {
  /** The first page of a date range as date groups; an empty list when there are none. Rejects with `TransactionsLoadError`. */
  async getAllTransactions(fromDate: string, showLoader: boolean, toDate: string): Promise<TransactionDateGroup[]> {
    const page = await this.getTransactionsPage({ fromDate, toDate }, 0, showLoader);
    return isEmpty(page.transactions) ? [] : groupTransactions(page.transactions);
  }

  /**
   * One page of transactions at `offset`; `fullPage` is the longest page of the listing so far
   * (see `nextPage`). Rejects with `TransactionsLoadError`.
   */
  async getTransactionsPage(filter: TransactionFilter, offset: number, showLoader = false, fullPage: number | null = null): Promise<TransactionsPage> {
    const reply = await fetchTransactions(requestBody(filter, offset), showLoader);
    if (reply.kind === 'failed') throw new TransactionsLoadError(reply.problem);
    if (reply.kind !== 'records') throw new TransactionsLoadError({ kind: 'noReply' });
    const transactions = reply.records.map((record) => TransactionModel.fromMap(record));
    return { transactions, ...nextPage(offset, transactions.length, reply.additionalData, fullPage) };
  }

  /** Every page of a filter, grouped; stops at the end of paging or at an offset already asked for. */
  async getEveryTransaction(filter: TransactionFilter): Promise<TransactionDateGroup[]> {
    const received: TransactionModel[] = [];
    const asked = new Set<number>();
    let offset = 0;
    let fullPage: number | null = null;
    while (!asked.has(offset) && asked.size < MAX_PAGES) {
      asked.add(offset);
      const page = await this.getTransactionsPage(filter, offset, false, fullPage);
      fullPage = Math.max(fullPage ?? 0, page.transactions.length);
      received.push(...page.transactions);
      if (!page.hasMore) break;
      offset = page.nextOffset;
    }
    return groupTransactions(received);
  }
}
