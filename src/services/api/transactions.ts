import { asList, asMap, readText, type JsonMap } from '@/models/jsonReaders';
import { createFileFromUrl, type DownloadedFile } from '@/services/common/deviceActions';
import { textForm } from '@/utils/values';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { baseAddress } from '@/services/WebServices';
import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';

/** The card's transaction list; also the key of the recent list's cached copy. */
export const TRANSACTIONS_PATH = '/dashboard/getdebitalltransactions';
const CATEGORY_HISTORY_PATH = '/dashboard/gettransactionhistorycategorydata';
/** A plain GET download under the API base, outside the reply envelope. */
export const EXPORT_TRANSACTIONS_PATH = '/dashboard/exporttransactions';

/** The body of a transaction-list request; keys in the order the back end documents them. */
export interface TransactionsRequest {
  from_date: string;
  to_date: string;
  to_amount: string;
  from_amount: string;
  transaction_type: string;
  /** true asks for the few newest transactions only; "" for a page of the full list. */
  recent_transactions: '' | true;
  offset?: number;
}

export interface TransactionRecords {
  /** The transaction maps, newest first by their "datetime" text. */
  records: JsonMap[];
  /** The paging data ("next_offset", "total_count") as the back end sent it. */
  additionalData: unknown;
}

const newestFirst = (a: JsonMap, b: JsonMap) => {
  const x = textForm(a.datetime);
  const y = textForm(b.datetime);
  return x < y ? 1 : x > y ? -1 : 0;
};

/** Newest first, by the "datetime" text. */
export function sortByDatetime(records: readonly JsonMap[]): JsonMap[] {
  return [...records].sort(newestFirst);
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of transaction maps, or nothing (null, ""); anything else is not a transaction list. */
function readRecords(data: unknown): JsonMap[] {
  if (data === null || data === undefined || data === '') return [];
  if (!Array.isArray(data)) throw new TypeError('transactions are not a list');
  const records = data.filter(isMap);
  // Items and not one transaction among them: a reply that cannot be read, not an empty page.
  if (records.length === 0 && data.length > 0) throw new TypeError('transactions are not maps');
  return sortByDatetime(records);
}

/** One page (or the recent few) of the card's transactions. */
export function getDebitAllTransactions(body: TransactionsRequest, { userAction = false }: { userAction?: boolean } = {}): Promise<ApiResult<TransactionRecords>> {
  return callApi(TRANSACTIONS_PATH, body, (data, reply) => ({ records: readRecords(data), additionalData: reply.additionalData }), { userAction });
}

/** A category's spending since the cycle start: what counted towards investing and the rest. */
export interface CategoryHistory {
  /** The amounts as the back end sent them, as text ("" when missing). */
  eligibleAmount: string;
  nonEligibleAmount: string;
  eligibleRecords: JsonMap[];
  nonEligibleRecords: JsonMap[];
}

/** An amount's text as sent; a map or list is no amount, and reads "" like a missing one. */
function amountText(value: unknown): string {
  return readText({ value }, 'value') ?? '';
}

export function readCategoryHistory(data: unknown): CategoryHistory {
  const map = asMap(data);
  return {
    eligibleAmount: amountText(map.eligible_transaction),
    nonEligibleAmount: amountText(map.non_eligible_transaction),
    eligibleRecords: sortByDatetime(asList(map.eligible_transaction_monthly).filter(isMap)),
    nonEligibleRecords: sortByDatetime(asList(map.non_eligible_transaction_monthly).filter(isMap)),
  };
}

/** The history of one category (sent lower-cased), loaded in the background. */
export function getTransactionHistoryCategoryData(category: string): Promise<ApiResult<CategoryHistory>> {
  return callApi(CATEGORY_HISTORY_PATH, { category: category.toLowerCase() }, readCategoryHistory);
}

/**
 * The address of the CSV export of a date range. Every value is percent-encoded, so a token or
 * a date cannot change the query; the address carries the token and is never logged.
 */
export function exportTransactionsAddress(apiBase: string, token: string, startDate: string, endDate: string): string {
  const query = [
    ['token', token],
    ['start_date', startDate],
    ['end_date', endDate],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${apiBase}${EXPORT_TRANSACTIONS_PATH}?${query}`;
}

/** The export's file name for a range, which the share sheet shows. */
export function exportFileName(startDate: string, endDate: string): string {
  return `transactions_${startDate}_${endDate}.csv`;
}

/**
 * Downloads the CSV export of a date range into the cache folder. Fails (with the download
 * layer's error) for a missing session, a non-2xx reply, an unexpected type or a time-out.
 */
export async function downloadTransactionsCsv(startDate: string, endDate: string): Promise<DownloadedFile> {
  const token = (await LocalStorage().readValue(storageKey('access_token'))) ?? '';
  return createFileFromUrl(exportTransactionsAddress(baseAddress(), token, startDate, endDate), exportFileName(startDate, endDate));
}
