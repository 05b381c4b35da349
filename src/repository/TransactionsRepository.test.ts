/*
 * Pins down how transactions become day groups and how the list pages through them. The first
 * three suites call the pure functions with small hand-made records; the last signs in to the
 * sandbox and runs the repository over real requests. Grouping everything at once serves as the
 * reference for appending page by page, so the two must keep to one rule.
 */
import { TransactionModel } from '@/models/TransactionModel';
import { useSandbox } from '../../sandbox/testing';
import { signIn } from '../store/testing/storeTesting';
import { appendToGroups, groupTransactions, nextPage, TransactionsLoadError, TransactionsRepository } from './TransactionsRepository';

const sandbox = useSandbox();

const tx = (datetime: string, status: string, name = 'm') => TransactionModel.fromMap({ datetime, status, merchant_name: name });
/**
 * Reduces groups to dates and vendor names, so one letter per transaction shows both membership
 * and order.
 */
const shape = (groups: ReturnType<typeof groupTransactions>) => groups.map((g) => [g.date, g.data.map((t) => t.vendor)]);

describe('grouping by day', () => {
  // Each row gives the input and the expected groups. A day takes its place from its first
  // transaction: with the 5th, the 4th and the 5th again, the last one joins the first group.
  it.each<[string, TransactionModel[], (string | string[])[][]]>([
    ['no transactions', [], []],
    ['every transaction pending', [tx('2021-03-05 10:00:00', 'pending', 'a'), tx('2021-03-04 10:00:00', 'PENDING', 'b')], [['pending', ['a', 'b']]]],
    [
      'pending in any letter case first, then the days in order of appearance',
      [tx('2021-03-05 10:00:00', 'approved', 'a'), tx('2021-03-05 09:00:00', 'Pending', 'b'), tx('2021-03-04 10:00:00', 'approved', 'c')],
      [
        ['pending', ['b']],
        ['2021-03-05', ['a']],
        ['2021-03-04', ['c']],
      ],
    ],
    [
      'one day split by another day still makes one group',
      [tx('2021-03-05 10:00:00', 'approved', 'a'), tx('2021-03-04 10:00:00', 'approved', 'b'), tx('2021-03-05 08:00:00', 'approved', 'c')],
      [
        ['2021-03-05', ['a', 'c']],
        ['2021-03-04', ['b']],
      ],
    ],
  ])('%s', (_case, transactions, groups) => {
    expect(shape(groupTransactions(transactions))).toEqual(groups);
  });
});

describe('adding a page to the groups', () => {
  const first = [tx('2021-03-05 10:00:00', 'approved', 'a'), tx('2021-03-04 10:00:00', 'approved', 'b')];
  // In the pending row a new group goes in at the top, so the known days move from places 0 and 1
  // to 1 and 2 before 2021-03-02 is added at 3. An index left unshifted would put later
  // transactions under the wrong day.
  it.each<[string, TransactionModel[]]>([
    ['a day that continues on the next page', [tx('2021-03-04 09:00:00', 'approved', 'c'), tx('2021-03-03 10:00:00', 'approved', 'd')]],
    ['a pending transaction on a later page moves to a new pending group at the top', [tx('2021-03-04 08:00:00', 'pending', 'p'), tx('2021-03-02 10:00:00', 'approved', 'e')]],
    ['an empty page', []],
  ])('%s: the same groups as grouping everything at once', (_case, more) => {
    const before = groupTransactions(first);
    const after = appendToGroups(before, more);
    expect(shape(after)).toEqual(shape(groupTransactions([...first, ...more])));
    // The groups already drawn are not changed in place.
    expect(shape(before)).toEqual(shape(groupTransactions(first)));
  });

  it('keeps untouched groups as they were, so only what a page changed is drawn again', () => {
    const before = groupTransactions(first);
    const after = appendToGroups(before, [tx('2021-03-04 09:00:00', 'approved', 'c')]);
    // Compared by identity, not content: the new transaction falls on the 4th, so the group of the
    // 5th must be the same object and the group of the 4th a copy.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });
});

describe('paging', () => {
  // The columns are the offset asked, the records received, the paging data, the longest page so
  // far and the expected result. A next offset of 30 with a total of 30 goes on, while 45 with a
  // total of 40 ends. The text '15' counts as no paging data, so the next offset is 0 + 15 from
  // the records received.
  it.each<[string, number, number, unknown, number | null, { nextOffset: number; hasMore: boolean }]>([
    ['a full page with more to come', 0, 15, { next_offset: 15, total_count: 40 }, null, { nextOffset: 15, hasMore: true }],
    ['next offset equal to the total asks once more', 15, 15, { next_offset: 30, total_count: 30 }, null, { nextOffset: 30, hasMore: true }],
    ['the last page (next offset past the total)', 30, 10, { next_offset: 45, total_count: 40 }, null, { nextOffset: 45, hasMore: false }],
    ['an empty page', 30, 0, { next_offset: 45, total_count: 90 }, null, { nextOffset: 45, hasMore: false }],
    ['a repeated offset', 15, 15, { next_offset: 15, total_count: 90 }, null, { nextOffset: 15, hasMore: false }],
    ['an offset going back', 30, 15, { next_offset: 0, total_count: 90 }, null, { nextOffset: 0, hasMore: false }],
    // Without paging data the back end's page size is unknown: on until a page comes back short.
    ['no paging data, the first page', 0, 10, null, null, { nextOffset: 10, hasMore: true }],
    ['no paging data, a first page shorter than 15', 0, 4, {}, null, { nextOffset: 4, hasMore: true }],
    ['no paging data, a page as long as the longest', 10, 10, null, 10, { nextOffset: 20, hasMore: true }],
    ['no paging data, a short page', 20, 4, {}, 10, { nextOffset: 24, hasMore: false }],
    ['no paging data, an empty page', 20, 0, {}, 10, { nextOffset: 20, hasMore: false }],
    ['paging data that is not a number', 0, 15, { next_offset: '15' }, null, { nextOffset: 15, hasMore: true }],
  ])('%s', (_case, offset, received, paging, fullPage, expected) => {
    expect(nextPage(offset, received, paging, fullPage)).toEqual(expected);
  });
});

describe('the repository against the sandbox', () => {
  beforeEach(() => signIn(sandbox.current));
  // One instance serves all the tests, as it keeps no state between calls.
  const repository = new TransactionsRepository();

  it('gives the first page of a range as day groups, the pending group first', async () => {
    // The loader flag sits between the two dates; empty dates leave the range open.
    const groups = await repository.getAllTransactions('', false, '');
    expect(groups[0].date).toBe('pending');
    // The pending group is skipped, as its date is a word and not a day.
    expect(groups.slice(1).every((g) => /^\d{4}-\d\d-\d\d$/.test(g.date))).toBe(true);
    // The page size counts records across all groups, pending ones included.
    expect(groups.reduce((n, g) => n + g.data.length, 0)).toBe(15);
  });

  it('gives no groups for a range without transactions', async () => {
    await expect(repository.getAllTransactions('1999-01-01', false, '1999-01-31')).resolves.toEqual([]);
  });

  it('walks every page of a range to its end', async () => {
    // This request is made only to show that there is more than one page; it is the one subtracted
    // from the request count below.
    const first = await repository.getTransactionsPage({ fromDate: '', toDate: '' }, 0);
    expect(first.hasMore).toBe(true);
    const all = await repository.getEveryTransaction({});
    const count = all.reduce((n, g) => n + g.data.length, 0);
    const pages = (await sandbox.current.admin.state()).requests.filter((r) => r.path === '/dashboard/getdebitalltransactions').length - 1;
    expect(count).toBeGreaterThan(4 * 15);
    // A next offset equal to the total is still asked for. With 70 records the fifth page, at
    // offset 60, is the last, as 75 is past the total; with 75 records a sixth, empty page
    // follows. Both fit the whole pages plus one.
    expect(pages).toBe(Math.floor(count / 15) + 1);
  });

  // Both faults must reject and not resolve to an empty list, which a caller would show as a range
  // without transactions.
  it.each([
    ['no reply', { status: 500 }],
    ['a refusal', { status: 400 }],
  ])('rejects with a load error on %s, so the list can offer a retry', async (_case, fault) => {
    await sandbox.current.admin.fault({ path: '/dashboard/getdebitalltransactions', ...fault });
    await expect(repository.getAllTransactions('', false, '')).rejects.toBeInstanceOf(TransactionsLoadError);
  });
});
