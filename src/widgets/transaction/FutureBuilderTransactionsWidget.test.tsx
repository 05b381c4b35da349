/*
 * Exercises the transactions block and its two helpers: flattening day groups into lines, and the
 * text form in which a list is kept. Most tests render the block against a sandbox backend with a
 * signed-in user, then read the screen by test IDs built from group and row positions. One set
 * passes groups in as a caller would and changes them by rerendering. The other lets the block
 * load for itself, so the kept text under the transactions path and the faults set on the sandbox
 * decide what appears, and both must be in place before the render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TransactionModel, type TransactionDateGroup } from '@/models/TransactionModel';
import { TRANSACTIONS_PATH } from '@/services/api/transactions';
import { MESSAGE_NO_REPLY } from '@/services/WebServices';
import LocalStorage from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { renderInNavigator, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox } from '../../../sandbox/testing';
import { decodeTransactionGroups, encodeTransactionGroups } from './transactionCache';
import { FutureBuilderTransactionsWidget } from './FutureBuilderTransactionsWidget';
import { transactionListItems } from './transactionListItems';

const sandbox = useSandbox();

/**
 * Builds a transaction through fromMap, so overrides use the map's field names (merchant_name,
 * amount), not the model's (vendor, investAmount). They are spread last and win over the defaults:
 * an approved purchase of -4.50 on 2021-05-03.
 */
const tx = (fields: Record<string, unknown>) =>
  TransactionModel.fromMap({ merchant_name: 'Corner Coffee House', type: 'purchase', amount: '-4.50', status: 'approved', datetime: '2021-05-03 10:00:00', ...fields });

const requestsTo = async (path: string) => (await sandbox.current.admin.state()).requests.filter((r) => r.path === path).length;
/**
 * Fits only elements whose sole child is one string, since the cast checks nothing. A missing test
 * ID throws here, so absence has to be checked with queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('lines of a day-grouped list', () => {
  it('puts a header over each day (none over the pending group) and keeps row order', () => {
    const groups: TransactionDateGroup[] = [
      { date: 'pending', data: [tx({ merchant_name: 'a', status: 'pending' })] },
      { date: '2021-05-03', data: [tx({ merchant_name: 'b' }), tx({ merchant_name: 'c', datetime: '2021-05-03 08:00:00' })] },
      { date: 'bad', data: [tx({ merchant_name: 'd', datetime: 'soon' })] },
    ];
    const lines = transactionListItems(groups).map((i) => (i.kind === 'header' ? `H ${i.title}` : `${i.pending ? 'P ' : ''}${i.transaction.vendor}`));
    // The pending group adds no header, so its row comes first. The last group has neither a
    // readable date nor a readable datetime; it still gets a header, "--", and keeps its row.
    expect(lines).toEqual(['P a', 'H MAY 03, 2021', 'b', 'c', 'H --', 'd']);
  });

  it('keeps a list through the cache form, and ignores a kept text that is not a list', () => {
    const groups = [{ date: '2021-05-03', data: [tx({ eligible: 'true', external_transaction_id: 'qtx-1' })] }];
    const back = decodeTransactionGroups(encodeTransactionGroups(groups));
    expect(back?.[0].date).toBe('2021-05-03');
    // The string 'true' has become a boolean, while the amount stays text with its sign and both
    // decimals.
    expect(back?.[0].data[0]).toMatchObject({ vendor: 'Corner Coffee House', qualifiedForInvesting: true, investAmount: '-4.50', externalTransactionId: 'qtx-1' });
    // Broken JSON, valid JSON of the wrong shape and empty text all give null. An empty list would
    // mean something else to the block, which draws [] as the empty state but null as still
    // loading.
    for (const bad of ['{', '{"date": 1}', '']) expect(decodeTransactionGroups(bad)).toBeNull();
  });
});

describe('the block with groups from its caller', () => {
  beforeEach(() => signIn(sandbox.current));

  it.each([
    ['an empty list, not loading', { transactions: [], loadTransactions: false }],
    ['an empty list, even when asked to load', { transactions: [], loadTransactions: true }],
  ])('%s: the empty state at once and no request', async (_case, props) => {
    await render(<FutureBuilderTransactionsWidget {...props} />);
    expect(screen.getByTestId('transactions.empty')).toBeTruthy();
    expect(screen.getByText('You have not made\nany transactions yet')).toBeTruthy();
    // Leaves time for a request to go out; counting straight after the render could give zero
    // merely because nothing had been sent yet.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await requestsTo(TRANSACTIONS_PATH)).toBe(0);
  });

  it('draws rows with kind, sign, chips and badges; the indicator of more pages follows the end flag', async () => {
    const groups: TransactionDateGroup[] = [
      {
        date: 'pending',
        data: [
          tx({ merchant_name: 'Transfer from Chase', type: 'credit', amount: '300.00', posted_datetime: '2021-05-06 09:00:00', status: 'pending' }),
          tx({ merchant_name: 'Quick Fuel', amount: '-30.00', status: 'pending', posted_datetime: '2021-05-06 09:00:00' }),
        ],
      },
      { date: '2021-05-03', data: [tx({ eligible: 'true' }), tx({ merchant_name: 'Refund', amount: '42.18', eligible: 'false' })] },
    ];
    const view = await render(<FutureBuilderTransactionsWidget transactions={groups} loadTransactions={false} hasFetchedAllRecords={false} showLoadingMore />);
    expect(text('transactions.row.0.0.kind')).toBe('Transfer');
    expect(text('transactions.row.0.0.amount')).toBe('+ $300.00');
    expect(screen.getByTestId('transactions.row.0.0.pending')).toBeTruthy();
    expect(screen.getByTestId('transactions.row.0.0.eta')).toBeTruthy();
    expect(screen.getByText('ETA May 06, 2021')).toBeTruthy();
    // A pending purchase never shows an arrival date.
    expect(screen.queryByTestId('transactions.row.0.1.eta')).toBeNull();
    expect(text('transactions.group.1.header')).toBe('MAY 03, 2021');
    expect(text('transactions.row.1.0.amount')).toBe('- $4.50');
    expect(screen.getByTestId('transactions.row.1.0.qualified')).toBeTruthy();
    expect(screen.queryByTestId('transactions.row.1.0.pending')).toBeNull();
    // The kind does not follow the sign: this row's amount is +42.18, yet its type is the default
    // purchase.
    expect(text('transactions.row.1.1.kind')).toBe('Purchase');
    expect(screen.queryByTestId('transactions.row.1.1.qualified')).toBeNull();
    expect(screen.getByTestId('transactions.more')).toBeTruthy();

    // showLoadingMore stays on, so the end flag alone accounts for the indicator going away.
    await view.rerender(<FutureBuilderTransactionsWidget transactions={null} loadTransactions={false} hasFetchedAllRecords showLoadingMore />);
    // A caller reloading with null keeps the rows; the end flag removes the indicator.
    expect(screen.getByTestId('transactions.row.1.1')).toBeTruthy();
    expect(screen.queryByTestId('transactions.more')).toBeNull();
  });

  it('a reload that fails before it has rows of its own puts the problem in place of the old rows, and its retry shows no old row', async () => {
    const groups: TransactionDateGroup[] = [{ date: '2021-05-03', data: [tx({ merchant_name: 'Old Row' })] }];
    const onRetry = jest.fn();
    const view = await render(<FutureBuilderTransactionsWidget transactions={groups} loadTransactions={false} />);
    // A problem together with null groups clears the held rows during this render. With no rows
    // left, the problem takes the list's place instead of sitting under it.
    await view.rerender(<FutureBuilderTransactionsWidget transactions={null} loadTransactions={false} loadProblem={{ message: 'Seems network issue, please try again.', onRetry }} />);
    expect(screen.queryByText('Old Row')).toBeNull();
    expect(text('transactions.problem.message')).toBe('Seems network issue, please try again.');
    await fireEvent.press(screen.getByTestId('transactions.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The caller's retry is a mock, so the test drops the problem itself. The old rows were
    // cleared, not hidden, which leaves the block with null groups and therefore loading.
    await view.rerender(<FutureBuilderTransactionsWidget transactions={null} loadTransactions={false} />);
    expect(screen.queryByText('Old Row')).toBeNull();
    expect(screen.getByTestId('transactions.loading')).toBeTruthy();
  });
});

describe('the block loading itself', () => {
  beforeEach(async () => {
    await signIn(sandbox.current);
    // Tests below write a kept list under this same key, and those that start with nothing kept
    // depend on its removal.
    await LocalStorage().deleteValue(TRANSACTIONS_PATH);
  });
  const kept = () => LocalStorage().readValue(TRANSACTIONS_PATH);

  it('with nothing kept: the progress indicator, then the first page, which is kept', async () => {
    await render(<FutureBuilderTransactionsWidget />);
    expect(screen.getByTestId('transactions.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('transactions.row.0.0')).toBeTruthy());
    // The seeded history starts with today's pending card activity.
    expect(screen.getByTestId('transactions.row.0.0.pending')).toBeTruthy();
    // The block writes the page after handing it to the screen, so the rows can be visible before
    // the text is stored. Until then the length is undefined, the matcher throws and waitFor tries
    // again.
    await waitFor(async () => expect(decodeTransactionGroups(await kept())?.length).toBeGreaterThan(0));
  });

  it('with a kept list: shows it at once, then replaces it with the fresh page', async () => {
    LocalStorage().writeValue(TRANSACTIONS_PATH, encodeTransactionGroups([{ date: '2020-01-02', data: [tx({ merchant_name: 'Kept Shop', datetime: '2020-01-02 10:00:00' })] }]));
    // Holds the reply back so that the kept row can be seen before the fresh page replaces it.
    await sandbox.current.admin.fault({ path: TRANSACTIONS_PATH, delayMs: 400 });
    await render(<FutureBuilderTransactionsWidget />);
    await waitFor(() => expect(screen.getByText('Kept Shop')).toBeTruthy());
    // waitFor leaves the reply's update undrawn for seconds; until() lets it land inside act.
    await until(() => screen.queryByText('Kept Shop') === null, 'the fresh page');
    expect(screen.getByTestId('transactions.row.0.0')).toBeTruthy();
  });

  it.each([
    ['HTTP 500', { status: 500 }, MESSAGE_NO_REPLY],
    ['a refusal', { emptyData: 'map' as const }, 'Seems network issue, please try again later.'],
  ])('a failed load (%s) keeps the kept list, does not overwrite it, and offers a retry that recovers', async (_case, fault, message) => {
    const keptText = encodeTransactionGroups([{ date: '2020-01-02', data: [tx({ merchant_name: 'Kept Shop', datetime: '2020-01-02 10:00:00' })] }]);
    LocalStorage().writeValue(TRANSACTIONS_PATH, keptText);
    // Nothing lifts the fault later, so the retry below counts on the first request having used it
    // up.
    await sandbox.current.admin.fault({ path: TRANSACTIONS_PATH, ...fault });
    await render(<FutureBuilderTransactionsWidget />);
    await waitFor(() => expect(screen.getByTestId('transactions.problem')).toBeTruthy());
    expect(text('transactions.problem.message')).toBe(message);
    expect(screen.getByText('Kept Shop')).toBeTruthy();
    expect(screen.queryByTestId('transactions.empty')).toBeNull();
    // The block writes the kept text only after a page has arrived, so a failure leaves it
    // identical, character for character.
    expect(await kept()).toBe(keptText);

    // The retry clears the problem first but leaves the rows, so Kept Shop disappears only when
    // the fresh page lands.
    await fireEvent.press(screen.getByTestId('transactions.retry'));
    await until(() => screen.queryByText('Kept Shop') === null, 'the fresh page');
    expect(screen.queryByTestId('transactions.problem')).toBeNull();
    await waitFor(async () => expect(await kept()).not.toBe(keptText));
  });

  it('a failed load with nothing kept shows the problem, never the empty state', async () => {
    await sandbox.current.admin.fault({ path: TRANSACTIONS_PATH, status: 500 });
    await render(<FutureBuilderTransactionsWidget />);
    await waitFor(() => expect(screen.getByTestId('transactions.problem')).toBeTruthy());
    // The problem is chosen ahead of both loading and empty, so a failure is never presented as
    // having no transactions.
    expect(screen.queryByTestId('transactions.empty')).toBeNull();
    expect(await kept()).toBeNull();
  });

  it('a tap on a row opens its detail page with the transaction as plain data', async () => {
    await renderInNavigator();
    const groups = [{ date: 'pending', data: [tx({ merchant_name: 'Quick Fuel', status: 'pending', transaction_category: 'Gas Station' })] }];
    await act(() => NavigationService.instance.navigateToScreen({ name: 'PickersGalleryScreen' }));
    // Placed after the navigation above, so that the first recorded call is the one made by the
    // tap.
    const spy = jest.spyOn(NavigationService.instance, 'navigateToScreen');
    await render(<FutureBuilderTransactionsWidget transactions={groups} loadTransactions={false} />);
    await fireEvent.press(screen.getByTestId('transactions.row.0.0'));
    const params = (spy.mock.calls[0][0] as { params: { transaction: object; logoUrl: string; groupDate: string; pending: boolean } }).params;
    // The group's key is 'pending', yet groupDate is a real day: it matches the transaction's own
    // datetime, 2021-05-03.
    expect(params).toMatchObject({ logoUrl: 'assets/images/category/gas_station.svg', groupDate: 'May 03, 2021', pending: true });
    // toMatchObject would also accept a model instance; comparing the prototype proves that the
    // parameter is a plain object.
    expect(Object.getPrototypeOf(params.transaction)).toBe(Object.prototype);
    expect(params.transaction).toMatchObject({ vendor: 'Quick Fuel' });
    // The spy sits on the shared navigation instance and would otherwise outlive this test.
    spy.mockRestore();
  });
});
