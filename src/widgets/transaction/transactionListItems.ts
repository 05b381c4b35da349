import type { TransactionDateGroup, TransactionModel } from '@/models/TransactionModel';
import { longDay } from '@/utils/format';

/** The key of the one group of pending transactions; every other group is keyed by its day. */
export const PENDING_GROUP = 'pending';

/** One line of a drawn transaction list: a day header or a transaction row. */
export type TransactionListItem =
  | { kind: 'header'; key: string; group: number; title: string }
  | { kind: 'row'; key: string; group: number; row: number; transaction: TransactionModel; pending: boolean };

/** A transaction's day as lists show it ("May 03, 2021"); "--" when its date text is no date. */
export function transactionDay(transaction: TransactionModel): string {
  return longDay(transaction.date);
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
// A row's line, kept while it stays at its place: a page that continues a day rebuilds that
// day's lines, and the rows already shown keep their line, so they are not drawn again.
const rowLines = new WeakMap<TransactionModel, Extract<TransactionListItem, { kind: 'row' }>>();

function rowLine(transaction: TransactionModel, g: number, r: number, pending: boolean): TransactionListItem {
  const kept = rowLines.get(transaction);
  if (kept && kept.group === g && kept.row === r && kept.pending === pending) return kept;
  const line = { kind: 'row' as const, key: `r.${g}.${r}.${transaction.externalTransactionId ?? ''}`, group: g, row: r, transaction, pending };
  rowLines.set(transaction, line);
  return line;
}

// A day's header, kept by its first row while the group stays at its place.
const headerLines = new WeakMap<TransactionModel, Extract<TransactionListItem, { kind: 'header' }>>();

function headerLine(group: TransactionDateGroup, g: number): TransactionListItem {
  const first = group.data[0];
  const kept = headerLines.get(first);
  if (kept && kept.group === g && kept.key === `h.${group.date}.${g}`) return kept;
  const line = { kind: 'header' as const, key: `h.${group.date}.${g}`, group: g, title: transactionDay(first).toUpperCase() };
  headerLines.set(first, line);
  return line;
}

function groupItems(group: TransactionDateGroup, g: number): TransactionListItem[] {
  const kept = linesOfGroups.get(group);
  if (kept && kept.at === g) return kept.items;
  const items: TransactionListItem[] = [];
  const pending = group.date === PENDING_GROUP;
  if (!pending && group.data.length > 0) items.push(headerLine(group, g));
  group.data.forEach((transaction, r) => items.push(rowLine(transaction, g, r, pending)));
  linesOfGroups.set(group, { at: g, items });
  return items;
}
