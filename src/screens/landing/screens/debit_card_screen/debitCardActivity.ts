import type { TransactionDateGroup, TransactionModel } from '@/models/TransactionModel';

/** The activity filters of the Cards tab, in the order of their chips. */
export const ACTIVITY_FILTERS = { all: 'All', qualified: 'Qualified', notQualified: 'Not Qualified' } as const;
export type ActivityFilter = keyof typeof ACTIVITY_FILTERS;

/** Searching starts with the third character. */
const MIN_SEARCH_LENGTH = 3;

function keep(groups: readonly TransactionDateGroup[], test: (t: TransactionModel) => boolean): TransactionDateGroup[] {
  return groups.flatMap((group) => {
    const data = (group.data ?? []).filter(test);
    return data.length === 0 ? [] : [{ date: group.date, data }];
  });
}

function matches(transaction: TransactionModel, search: string): boolean {
  return [transaction.vendor, transaction.type, transaction.category].some((field) => String(field).toLowerCase().includes(search));
}

/**
 * The activity shown for a search text and a filter: from the third character on, the
 * transactions whose vendor, type or category contains the text (in any case); then the filter.
 * Groups without a transaction left are dropped; the order never changes.
 */
export function getFilteredTransactions(groups: readonly TransactionDateGroup[], searchText: string, filter: ActivityFilter): readonly TransactionDateGroup[] {
  const search = searchText.toLowerCase();
  const searched = search.length >= MIN_SEARCH_LENGTH ? keep(groups, (t) => matches(t, search)) : groups;
  switch (filter) {
    case 'qualified':
      return keep(searched, (t) => t.qualifiedForInvesting === true);
    case 'notQualified':
      return keep(searched, (t) => t.qualifiedForInvesting !== true);
    default:
      return searched;
  }
}
