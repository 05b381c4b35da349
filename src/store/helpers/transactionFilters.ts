import type { TransactionFilter } from '@/repository/TransactionsRepository';
import { formatCurrency } from '@/utils/format';
import { parseDateTime } from '@/utils/dates';
import { getMMMMDDYYYY } from '@/utils/landingDate';

/** The filters of the full list: a picked day or month, or the criteria of the advanced search. */
export interface TransactionFilters {
  /** The picked day or month as its chip shows it; null for none. */
  label: string | null;
  fromDate: string;
  toDate: string;
  fromAmount: string;
  toAmount: string;
  transactionType: string;
}

export const NO_FILTERS: TransactionFilters = Object.freeze({ label: null, fromDate: '', toDate: '', fromAmount: '', toAmount: '', transactionType: '' });

/** The advanced search's criteria, each "" when not chosen. */
export interface SearchCriteria {
  fromDate: string;
  toDate: string;
  fromAmount: string;
  toAmount: string;
  selectedType: string;
}

export function filtersOfCriteria(criteria: SearchCriteria): TransactionFilters {
  return {
    label: null,
    fromDate: criteria.fromDate,
    toDate: criteria.toDate,
    fromAmount: criteria.fromAmount,
    toAmount: criteria.toAmount,
    transactionType: criteria.selectedType,
  };
}

export function requestFilter(filters: TransactionFilters): TransactionFilter {
  const { fromDate, toDate, fromAmount, toAmount, transactionType } = filters;
  return { fromDate, toDate, fromAmount, toAmount, transactionType };
}

/** "yyyy-MM-dd" as "MMMM dd, yyyy"; the text itself when it is no date. */
function chipDate(day: string): string {
  const date = parseDateTime(day);
  return date ? getMMMMDDYYYY(date) : day;
}

export interface FilterChip {
  key: 'label' | 'fromDate' | 'toDate' | 'fromAmount' | 'toAmount' | 'type';
  text: string;
}

/** The chips of the filters in force: the picked day or month, else the dates; then amounts and type. */
export function filterChips(filters: TransactionFilters): { label: FilterChip | null; dates: FilterChip[]; others: FilterChip[] } {
  const { label, fromDate, toDate, fromAmount, toAmount, transactionType } = filters;
  const dates: FilterChip[] = [];
  if (!label) {
    if (fromDate) dates.push({ key: 'fromDate', text: chipDate(fromDate) });
    if (toDate) dates.push({ key: 'toDate', text: chipDate(toDate) });
  }
  const others: FilterChip[] = [];
  if (fromAmount) others.push({ key: 'fromAmount', text: `From ${formatCurrency(fromAmount)}` });
  if (toAmount) others.push({ key: 'toAmount', text: `To ${formatCurrency(toAmount)}` });
  if (transactionType) others.push({ key: 'type', text: transactionType });
  return { label: label ? { key: 'label', text: label } : null, dates, others };
}
