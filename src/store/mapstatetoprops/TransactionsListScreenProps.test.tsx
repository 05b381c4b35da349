/*
 * Drives the paging hook against a sandbox back end and checks the texts of the filter chips. The
 * paging tests mount the hook, wait for `groups` to leave null, act through the hook's own
 * callbacks, then judge both the rows shown and the requests the sandbox logged. Rows alone could
 * look right while a page was asked for twice. Requests are compared as differences, so it matters
 * where a test takes its starting count.
 */
import { act, renderHook } from '@testing-library/react-native';
import { TRANSACTIONS_PATH } from '@/services/api/transactions';
import { performLogoutActions } from '@/services/common/logout';
import { until } from '@/services/testing/renderInNavigator';
import { filterChips, NO_FILTERS, type TransactionFilters } from '@/store/helpers/transactionFilters';
import { signIn } from '@/store/testing/storeTesting';
import { PAGE_SIZE } from '../../../sandbox/modules/cards';
import { useSandbox } from '../../../sandbox/testing';
import { startFullHistory, useTransactionsListScreenProps } from './TransactionsListScreenProps';

const sandbox = useSandbox();
const pageRequests = async () => (await sandbox.current.admin.state()).requests.filter((r) => r.path === TRANSACTIONS_PATH).length;
/**
 * Null, the state before a first page, counts as 0, so a wait for a changed count also works while
 * nothing is loaded.
 */
const count = (groups: { data: unknown[] }[] | null) => (groups ?? []).reduce((n, g) => n + g.data.length, 0);

describe('chips of the filters in force', () => {
  // A label stands in for its dates, so the picked month gives one chip, not three. An amount of
  // '0' is a filter in force and gives "From $0.00", and the type 'All' gets a chip although
  // having no filters gives none.
  it.each<[string, Partial<TransactionFilters>, string[]]>([
    ['none', {}, []],
    ['a picked month: its label only, no date chips', { label: 'February, 2021', fromDate: '2021-02-01', toDate: '2021-02-28' }, ['February, 2021']],
    ['advanced dates', { fromDate: '2021-05-03', toDate: '2021-06-01' }, ['May 03, 2021', 'June 01, 2021']],
    ['amounts at the wheel ends and a type', { fromAmount: '0', toAmount: '20000', transactionType: 'All' }, ['From $0.00', 'To $20,000.00', 'All']],
  ])('%s', (_case, filters, texts) => {
    const { label, dates, others } = filterChips({ ...NO_FILTERS, ...filters });
    expect([...(label ? [label] : []), ...dates, ...others].map((c) => c.text)).toEqual(texts);
  });
});

describe('paging the full history', () => {
  beforeEach(() => signIn(sandbox.current));

  it('takes the first page its link asked for, once; a logout drops one no list took', async () => {
    const opened = async () => {
      const { result, unmount } = await renderHook(() => useTransactionsListScreenProps());
      await until(() => result.current.groups !== null, 'the first page');
      expect(count(result.current.groups)).toBe(PAGE_SIZE);
      await unmount();
    };
    const before = await pageRequests();
    // Sends the request before any list is mounted; the hook then awaits that pending reply
    // instead of sending its own.
    startFullHistory();
    await opened();
    expect((await pageRequests()) - before).toBe(1);
    // The next list asks for its own.
    await opened();
    expect((await pageRequests()) - before).toBe(2);
    // Asked for, then the session ended before any list took it: the next list asks anew.
    startFullHistory();
    await act(() => performLogoutActions(null));
    await signIn(sandbox.current);
    await opened();
    // Four in all: the page handed over, the second list's own, the one dropped at logout and the
    // last list's own.
    expect((await pageRequests()) - before).toBe(4);
  });

  it('opens on the first page, asks each next offset once, and a new filter drops the older reply', async () => {
    const { result } = await renderHook(() => useTransactionsListScreenProps());
    await until(() => result.current.groups !== null, 'the first page');
    expect(count(result.current.groups)).toBe(PAGE_SIZE);
    expect(result.current.hasFetchedAllRecords).toBe(false);
    const before = await pageRequests();

    // Scroll events before the reply ask for nothing more.
    await act(() => {
      // The first call sets `lastRequested` to the offset before it awaits anything, and that
      // state sits in a ref, so the second call sees it without a render and returns.
      result.current.onEndReached();
      result.current.onEndReached();
    });
    await until(() => count(result.current.groups) === 2 * PAGE_SIZE, 'the second page');
    expect((await pageRequests()) - before).toBe(1);

    // A slow page, then a filter: the slow reply must not land in the filtered list.
    await sandbox.current.admin.fault({ path: TRANSACTIONS_PATH, delayMs: 600 });
    await act(() => result.current.onEndReached());
    // Starts a new paging generation; the slow reply belongs to the old one and is dropped when
    // the two are compared.
    await act(() => result.current.applyFilters({ ...NO_FILTERS, transactionType: 'Withdrawal', fromAmount: '1000' }));
    await until(() => result.current.groups !== null, 'the filtered page');
    // 800 ms outlasts the 600 ms delay, so the old reply has had its chance to land before the
    // rows are checked.
    await act(() => new Promise((r) => setTimeout(r, 800)));
    expect(result.current.groups).toEqual([]);
    expect(result.current.hasFetchedAllRecords).toBe(true);
  });

  it('a filter whose history fits on a few pages ends paging at the back end total', async () => {
    const { result } = await renderHook(() => useTransactionsListScreenProps());
    await until(() => result.current.groups !== null, 'the first page');
    await act(() => result.current.applyFilters({ ...NO_FILTERS, transactionType: 'Deposit' }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The first filtered page may still be on its way here. Then the count is 0, `onEndReached`
    // does nothing because offset 0 is already asked for, and the wait ends once that page brings
    // rows. The limit of 10 stops the loop if paging never ends, and the check after it then
    // fails.
    for (let i = 0; i < 10 && !result.current.hasFetchedAllRecords; i++) {
      const shown = count(result.current.groups);
      await act(() => result.current.onEndReached());
      await until(() => count(result.current.groups) !== shown || result.current.hasFetchedAllRecords, 'a page');
    }
    expect(result.current.hasFetchedAllRecords).toBe(true);
    // Covers the later pages too: `onEndReached` must pass on the filter in force.
    expect(result.current.groups?.flatMap((g) => g.data).every((t) => t.type === 'credit')).toBe(true);
    const before = await pageRequests();
    await act(() => result.current.onEndReached());
    // Counted once a request that does go out is answered: one sent at the end would have gone before it.
    await act(() => result.current.applyFilters({ ...NO_FILTERS, transactionType: 'Withdrawal' }));
    await until(() => result.current.groups !== null, 'the next filter’s page');
    expect(await pageRequests()).toBe(before + 1);
  });

  it('a failed page keeps the rows, and its retry asks for the same page', async () => {
    const { result } = await renderHook(() => useTransactionsListScreenProps());
    await until(() => result.current.groups !== null, 'the first page');
    await sandbox.current.admin.fault({ path: TRANSACTIONS_PATH, status: 500 });
    await act(() => result.current.onEndReached());
    await until(() => result.current.problem !== null, 'the failure');
    expect(count(result.current.groups)).toBe(PAGE_SIZE);
    // While the failure shows, reaching the end asks for nothing: after the retry's page, the retry is the one request.
    const before = await pageRequests();
    // Kept before the end is reached again: a load started there would clear `problem`, and the
    // retry with it.
    const retry = result.current.problem?.onRetry;
    await act(() => result.current.onEndReached());
    // The failure left the offset unmoved, so this asks for the second page again and appends it
    // to the rows kept.
    await act(() => retry?.());
    await until(() => count(result.current.groups) === 2 * PAGE_SIZE, 'the retried page');
    expect(await pageRequests()).toBe(before + 1);
    expect(result.current.problem).toBeNull();
  });
});
