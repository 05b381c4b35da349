import { type TransactionDateGroup, TransactionModel } from '@/models/TransactionModel';
import { asList, asMap, readText } from '@/models/jsonReaders';
import { TRANSACTIONS_PATH } from '@/services/api/transactions';
import LocalStorage from '@/services/LocalStorage';
import { logger } from '@/utils/logger';

/**
 * The recent list kept from the last successful load, so the block can show it at once next
 * time. Kept under the request's own path; logout removes it.
 */

export function encodeTransactionGroups(groups: readonly TransactionDateGroup[]): string {
  return JSON.stringify(groups.map((g) => ({ date: g.date, data: g.data.map((t) => TransactionModel.toMap(t)) })));
}

/** The groups of a kept text; null for nothing kept or a text that is not a list of groups. */
export function decodeTransactionGroups(text: string | null): TransactionDateGroup[] | null {
  if (text === null || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warn('the kept transaction list is unreadable; it is ignored');
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.map((entry) => {
    const group = asMap(entry);
    return { date: readText(group, 'date') ?? '', data: asList(group.data).map((item) => TransactionModel.fromMap(item)) };
  });
}

export async function readCachedTransactions(): Promise<TransactionDateGroup[] | null> {
  try {
    return decodeTransactionGroups(await LocalStorage().readValue(TRANSACTIONS_PATH));
  } catch {
    return null;
  }
}

/** Not awaited, as every cache write. */
export function writeCachedTransactions(groups: readonly TransactionDateGroup[]): void {
  LocalStorage().writeValue(TRANSACTIONS_PATH, encodeTransactionGroups(groups));
}
