/*
 * Checks the activity filter against a small fixed list of day groups, with a table of search
 * texts and filters. Groups are flattened to one line per day before they are compared, so a
 * failure shows at once which day or vendor differs, and the order is checked too.
 */
import { TransactionModel, type TransactionDateGroup } from '@/models/TransactionModel';
import { getFilteredTransactions, type ActivityFilter } from './debitCardActivity';

/**
 * Only the four arguments matter to the filter; the other constructor values are fillers.
 */
const row = (vendor: string, type: string | null, category: string | null, qualified: boolean) =>
  new TransactionModel(vendor, type, qualified, '', '', category, '', '', null, 'posted', '', '');

/**
 * The 22nd is empty on purpose. It stays when nothing is filtered and goes as soon as a search or
 * filter runs.
 */
const GROUPS: TransactionDateGroup[] = [
  { date: '2026-12-24', data: [row('Maple Books', 'Purchase', 'Shopping', true), row('City Transit', 'Purchase', 'Transportation', false)] },
  { date: '2026-12-23', data: [row('Payroll', 'Deposit', null, false)] },
  { date: '2026-12-22', data: [] },
  { date: '2026-12-21', data: [row('ABCmart', 'Purchase', 'Grocery', true)] },
];

const shown = (groups: readonly TransactionDateGroup[]) => groups.map((g) => `${g.date}: ${g.data.map((t) => t.vendor).join(', ')}`);

describe('the Cards tab activity', () => {
  // "Ma" would match Maple Books and ABCmart, so the full list proves that two letters start no
  // search. In the last row "purchase" finds three transactions, and notQualified leaves only City
  // Transit.
  it.each<[string, string, ActivityFilter, string[]]>([
    ['nothing typed', '', 'all', shown(GROUPS)],
    ['two letters filter nothing', 'Ma', 'all', shown(GROUPS)],
    ['three letters of a vendor, any case', 'aBc', 'all', ['2026-12-21: ABCmart']],
    ['a type', 'deposit', 'all', ['2026-12-23: Payroll']],
    ['a category', 'TRANSPORT', 'all', ['2026-12-24: City Transit']],
    ['no match', 'zzz', 'all', []],
    ['qualified only', '', 'qualified', ['2026-12-24: Maple Books', '2026-12-21: ABCmart']],
    ['not qualified only', '', 'notQualified', ['2026-12-24: City Transit', '2026-12-23: Payroll']],
    ['a search and a filter together', 'purchase', 'notQualified', ['2026-12-24: City Transit']],
  ])('%s', (_case, search, filter, expected) => {
    expect(shown(getFilteredTransactions(GROUPS, search, filter))).toEqual(expected);
  });
});
