import { format } from 'date-fns/format';
import type { TransactionDateGroup, TransactionModel } from '@/models/TransactionModel';
import { NO_VALUE } from '@/utils/format';
import { parseDateTime } from '@/utils/dates';

/** The key of the one group of pending transactions; every other group is keyed by its day. */
export const PENDING_GROUP = 'pending';

/** One line of a drawn transaction list: a day header or a transaction row. */
export type TransactionListItem =
  | { kind: 'header'; key: string; group: number; title: string }
  | { kind: 'row'; key: string; group: number; row: number; transaction: TransactionModel; pending: boolean };

/** A transaction's day as lists show it ("May 03, 2021"); "--" when its date text is no date. */
export function transactionDay(transaction: TransactionModel): string {
  const date = parseDateTime(transaction.date);
  return date ? format(date, 'MMMM dd, yyyy') : NO_VALUE;
}

/**
 * The groups as one flat list of lines, so that a long history can be drawn a screenful at a
 * time: a header for each day group (none for the pending group), then its rows in order.
 */
export function transactionListItems(groups: readonly TransactionDateGroup[]): TransactionListItem[] {
  return groups.flatMap((group, g) => groupItems(group, g));
}

// The lines of a group at its place, kept while the group object and its place stay the same:
// a page of a long history then formats only the days it added.
const linesOfGroups = new WeakMap<TransactionDateGroup, { at: number; items: TransactionListItem[] }>();

function groupItems(group: TransactionDateGroup, g: number): TransactionListItem[] {
  const kept = linesOfGroups.get(group);
  if (kept && kept.at === g) return kept.items;
  const items: TransactionListItem[] = [];
  const pending = group.date === PENDING_GROUP;
  if (!pending && group.data.length > 0) {
    items.push({ kind: 'header', key: `h.${group.date}.${g}`, group: g, title: transactionDay(group.data[0]).toUpperCase() });
  }
  group.data.forEach((transaction, r) => {
    items.push({ kind: 'row', key: `r.${g}.${r}.${transaction.externalTransactionId ?? ''}`, group: g, row: r, transaction, pending });
  });
  linesOfGroups.set(group, { at: g, items });
  return items;
}
