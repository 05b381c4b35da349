/*
 * Tests the label of a transaction's type, the grouping by day and the fetching of a page of
 * transactions. The first two work on plain values. The fetches go to the sandbox, where a fault
 * set on the endpoint's path forces the failures and the special reply code.
 */
import { TransactionModel } from '@/models/TransactionModel';
import { logInDemo, postApi, useSandbox } from '../../../sandbox/testing';
import { signIn } from '../testing/storeTesting';
import { busyCount } from '@/services/LoaderService';
import { currentSnackBar } from '@/services/SnackbarService';
import { fetchTransactions, getTransferType, groupByDate } from './transactionsHelper';

const sandbox = useSandbox();

describe('getTransferType', () => {
  // Each row holds the type, the amount, the purchase check and the label. "Credit" needs a
  // purchase, a positive amount and the check all at once: 5.00 without the check, or -5.00 with
  // it, stays "Purchase". Debit and credit both read "Transfer", whatever the case of the letters,
  // and a missing type gives an empty label.
  it.each<[unknown, unknown, boolean, string]>([
    ['DEBIT', '-5.00', false, 'Transfer'],
    ['credit', '5.00', true, 'Transfer'],
    ['purchase', '5.00', true, 'Credit'],
    ['purchase', '5.00', false, 'Purchase'],
    ['purchase', '-5.00', true, 'Purchase'],
    ['withdrawal', '-60.00', true, 'Withdrawal'],
    ['', '5.00', true, ''],
    [null, '5.00', true, ''],
  ])('%p with %p (purchase check %p) reads %p', (type, amount, check, label) => {
    expect(getTransferType(type, amount, check)).toBe(label);
  });
});

describe('groupByDate', () => {
  it('keeps the days in the order they first appear and the transactions in list order', () => {
    const at = (datetime: string, name: string) => TransactionModel.fromMap({ datetime, merchant_name: name });
    // The 5th appears on both sides of the 4th, so the third transaction must join the group
    // already opened for its day instead of starting another.
    const groups = groupByDate([at('2021-03-05 10:00:00', 'a'), at('2021-03-04 09:00:00', 'b'), at('2021-03-05 08:00:00', 'c')]);
    expect(groups.map((g) => [g.date, g.data.map((t) => t.vendor)])).toEqual([
      ['2021-03-05', ['a', 'c']],
      ['2021-03-04', ['b']],
    ]);
  });
});

describe('fetchTransactions against the sandbox', () => {
  beforeEach(() => signIn(sandbox.current));
  const body = { from_date: '', to_date: '', to_amount: '', from_amount: '', transaction_type: '', recent_transactions: '', offset: 0 };

  it('with the loader, shows its own busy indicator from the next frame, and the client neither shows one nor toasts', async () => {
    await sandbox.current.admin.fault({ path: '/dashboard/getdebitalltransactions', status: 500 });
    const seen: number[] = [];
    const stop = busyCount.subscribe(() => seen.push(busyCount.get()));
    // Left without await on purpose, so the next line can look at the busy count before the
    // indicator's frame has come.
    const reply = fetchTransactions(body, true);
    expect(busyCount.get()).toBe(0);
    await expect(reply).resolves.toMatchObject({ kind: 'failed' });
    stop();
    // One rise and one fall. A second indicator from the client would add further entries to the
    // list.
    expect(seen).toEqual([1, 0]);
    expect(currentSnackBar.get()).toBeNull();
  });

  it('returns a page newest first', async () => {
    const reply = await fetchTransactions(body, false);
    // Any other kind of reply becomes an empty list, which the length check then fails.
    const records = reply.kind === 'records' ? reply.records : [];
    expect(records).toHaveLength(15);
    const times = records.map((r) => String((r as { datetime: string }).datetime));
    // sort and reverse change an array in place, so they work on a copy; otherwise the list would
    // be compared with itself. The times are compared as text.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ['no reply', { status: 500 }],
    ['the client failure reply of a dropped connection (data {})', { drop: true as const }],
    ['a refusal', { status: 400 }],
  ])('reports %s as a failure, never as records', async (_case, fault) => {
    await sandbox.current.admin.fault({ path: '/dashboard/getdebitalltransactions', ...fault });
    // A failure arrives as a value and not as a rejected promise, so callers have to look at the
    // kind.
    await expect(fetchTransactions(body, false, { checkReload: true })).resolves.toMatchObject({ kind: 'failed' });
  });

  it.each([
    ['asked for, is the try-again marker', true, 'tryAgain'],
    ['not asked for, still gives the records', false, 'records'],
  ])('a reply with the try-again code "11007", %s', async (_case, checkReload, kind) => {
    // The real reply is fetched before the fault is set, since the fault covers the same path.
    // Only its result code is then replaced, so the records stay complete and checkReload alone
    // decides between the two outcomes.
    const real = await postApi(sandbox.current.apiBase, '/dashboard/getdebitalltransactions', body, { token: await logInDemo(sandbox.current.apiBase) });
    await sandbox.current.admin.fault({ path: '/dashboard/getdebitalltransactions', body: { decrypted: { ...real.envelope.decrypted, result_code: 11007 } } });
    const reply = await fetchTransactions(body, false, { checkReload });
    expect(reply.kind).toBe(kind);
    if (reply.kind === 'records') expect(reply.records).toHaveLength(15);
  });
});
