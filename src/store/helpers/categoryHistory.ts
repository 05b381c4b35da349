import { TransactionModel, type TransactionDateGroup } from '@/models/TransactionModel';
import { groupTransactions } from '@/repository/TransactionsRepository';
import type { CategoryHistory } from '@/services/api/transactions';
import { isAmountEmpty, parseRealStrict, realText } from '@/utils/values';
import { NO_VALUE } from '@/utils/format';

/** A category's history as the detail page shows it. */
export interface TransactionHistoryData {
  eligibleAmount: string;
  nonEligibleAmount: string;
  /** Both added, in the shortest decimal form with one digit after the point at least ("3.0"); "--" when either is no number. */
  total: string;
  eligibleGroups: TransactionDateGroup[];
  nonEligibleGroups: TransactionDateGroup[];
}

/** Categories whose history is one total, without the split into what counted and the rest. */
export const SINGLE_TOTAL_CATEGORIES: readonly string[] = ['transfer', 'withdrawal'];

const amountOrZero = (amount: string) => (isAmountEmpty(amount) ? '0.00' : amount);

function added(a: string, b: string): string {
  try {
    return realText(parseRealStrict(a) + parseRealStrict(b));
  } catch {
    return NO_VALUE;
  }
}

/** Records grouped as every list groups them: the pending ones first, then by day in order. */
function groups(records: readonly Record<string, unknown>[]): TransactionDateGroup[] {
  return groupTransactions(records.map((record) => TransactionModel.fromMap(record)));
}

export function categoryHistoryData(history: CategoryHistory): TransactionHistoryData {
  const eligibleAmount = amountOrZero(history.eligibleAmount);
  const nonEligibleAmount = amountOrZero(history.nonEligibleAmount);
  return {
    eligibleAmount,
    nonEligibleAmount,
    total: added(eligibleAmount, nonEligibleAmount),
    eligibleGroups: groups(history.eligibleRecords),
    nonEligibleGroups: groups(history.nonEligibleRecords),
  };
}
