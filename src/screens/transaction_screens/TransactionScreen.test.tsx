/*
 * Checks a category's spending history and the page of one transaction at two levels. The first
 * group feeds literal data through readCategoryHistory and categoryHistoryData and compares plain
 * values, with nothing rendered. The second signs in to the sandbox, renders the page with a store
 * of its own and reads what is drawn by testID. The page starts loading its history on its own
 * when it has a category, so those tests end by waiting for that load, even where they check
 * something else.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { drawnColours } from '@/services/testing/drawnFill';
import { TransactionModel } from '@/models/TransactionModel';
import { readCategoryHistory } from '@/services/api/transactions';
import { openSheets } from '@/services/InteractionService';
import { until } from '@/services/testing/renderInNavigator';
import { categoryHistoryData } from '@/store/helpers/categoryHistory';
import { createAppStore } from '@/store/store';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox } from '../../../sandbox/testing';
import { TransactionScreen } from './TransactionScreen';

/**
 * Shared by the page tests, which sign in to it, make it fail on purpose and count the requests it
 * received.
 */
const sandbox = useSandbox();

/**
 * A settled purchase by default. The fields come last, so they win over the defaults, and a key
 * given as undefined wins too: that is how a test takes the category away. The spread turns the
 * model into a plain object holding its own fields only.
 */
const tx = (fields: Record<string, unknown>) =>
  ({
    ...TransactionModel.fromMap({
      merchant_name: 'Green Valley Grocers',
      type: 'purchase',
      amount: '-40.00',
      investment_multiplier: '2',
      eligible: 'true',
      transaction_category: 'Groceries',
      status: 'approved',
      datetime: '2021-05-03 10:00:00',
      transaction_datetime: '2021-05-03 10:00:00',
      posted_datetime: '2021-05-04 06:00:00',
      external_transaction_id: 'qtx-000042',
      ...fields,
    }),
  });

/**
 * Reads the children prop as it stands, so it suits a text drawn from a single string. A text put
 * together from several pieces would give an array here; toHaveTextContent serves for those.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * A new store for each call keeps a history loaded by one page from showing up in the next. The
 * pending flag is a prop apart from the record's status, so a test of a pending transaction has to
 * set both.
 */
async function renderPage(transaction: ReturnType<typeof tx> | undefined, pending = false) {
  await render(
    <Provider store={createAppStore()}>
      <TransactionScreen transaction={transaction} pending={pending} />
    </Provider>,
  );
}

describe('a category history', () => {
  // The amounts keep the text they came with, while the total is worked out: 12.5 and "7.50" give
  // "20.0". An amount that is missing or 0 reads "0.00", but one that is no number makes the total
  // "--", since a sum of the rest would look complete.
  it.each<[string, Record<string, unknown>, { eligible: string; other: string; total: string }]>([
    ['two amounts', { eligible_transaction: 12.5, non_eligible_transaction: '7.50' }, { eligible: '12.5', other: '7.50', total: '20.0' }],
    ['no other spending', { eligible_transaction: '3', non_eligible_transaction: 0 }, { eligible: '3', other: '0.00', total: '3.0' }],
    ['nothing sent', {}, { eligible: '0.00', other: '0.00', total: '0.0' }],
    ['an amount that is no number', { eligible_transaction: 'n/a', non_eligible_transaction: '1.00' }, { eligible: 'n/a', other: '1.00', total: '--' }],
  ])('%s', (_case, data, expected) => {
    const history = categoryHistoryData(readCategoryHistory(data));
    expect({ eligible: history.eligibleAmount, other: history.nonEligibleAmount, total: history.total }).toEqual(expected);
  });

  it('groups the lists newest first, pending ones in the first group', () => {
    // The entries are out of order on purpose. The pending one, c, is dated between a and b, so a
    // grouping by date alone would put it in the middle.
    const history = categoryHistoryData(
      readCategoryHistory({
        eligible_transaction_monthly: [
          { merchant_name: 'a', datetime: '2021-05-01 10:00:00', status: 'approved' },
          { merchant_name: 'b', datetime: '2021-05-03 10:00:00', status: 'approved' },
          { merchant_name: 'c', datetime: '2021-05-02 09:00:00', status: 'PENDING' },
          { merchant_name: 'd', datetime: '2021-05-03 08:00:00', status: 'approved' },
        ],
      }),
    );
    // b and d share a day and so a group, b (10:00) ahead of d (08:00). The pending group's key is
    // the word, not a date.
    expect(history.eligibleGroups.map((g) => [g.date, g.data.map((t) => t.vendor)])).toEqual([
      ['pending', ['c']],
      ['2021-05-03', ['b', 'd']],
      ['2021-05-01', ['a']],
    ]);
    // The list was left out of the data: it becomes an empty array, not undefined.
    expect(history.nonEligibleGroups).toEqual([]);
  });
});

describe('the details of one transaction', () => {
  // Needed by the page tests alone: the group above works on literal data and sends nothing.
  beforeEach(() => signIn(sandbox.current));

  // The pill's figure is the amount without its sign times the multiplier: 40.00 × 2 gives $80.00.
  it('a settled qualifying purchase: kind, amount, the invested share in green, its dates and the "Posted" help', async () => {
    await renderPage(tx({}));
    expect(text('transaction.vendor')).toBe('Green Valley Grocers');
    expect(text('transaction.category')).toBe('GROCERIES');
    expect(text('transaction.kind')).toBe('Purchase');
    expect(text('transaction.amount')).toBe('- $40.00');
    expect(text('transaction.cardrise.pill')).toBe('+ $80.00 Invest');
    expect(screen.getByTestId('transaction.cardrise.pill').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#53A451' })]));
    expect(text('transaction.date.value')).toBe('May 03, 2021 10:00 AM');
    expect(text('transaction.posted.date')).toBe('May 04, 2021');
    // queryByTestId answers null for what is not drawn, where getByTestId would throw, so absence
    // is checked with it throughout.
    expect(screen.queryByTestId('transaction.pending')).toBeNull();
    await fireEvent.press(screen.getByTestId('transaction.posted.help'));
    expect(openSheets.get()).toHaveLength(1);
    // Lets the load that began with the page finish inside this test, so its update does not
    // arrive after the test is over.
    await until(() => screen.queryByTestId('transaction.history') !== null, 'the history');
  });

  // A link of null stands for a hint without one; that row then checks the hint's text alone.
  it.each([
    ['Withdrawal', 'transaction.cardrise.learnMore', 'Pay with your Quorla Card instead of cash to improve your Cardrise™. '],
    ['REFUND', null, 'Refunds revert your Cardrise™'],
    ['Shopping', 'transaction.cardrise.improve', 'Improve my Cardrise™'],
  ])('a transaction of "%s" that does not qualify shows its hint', async (category, link, hint) => {
    // The empty transaction time serves the last check of this test. The posted time keeps its
    // default.
    await renderPage(tx({ eligible: 'false', transaction_category: category, transaction_datetime: '' }));
    expect(text('transaction.cardrise.pill')).toBe('Does not qualify');
    // With exact set to false a part of the text is enough, so the hint may stand beside other
    // words such as its link.
    expect(screen.getByTestId('transaction.cardrise.hint')).toHaveTextContent(hint, { exact: false });
    if (link) expect(screen.getByTestId(link)).toBeTruthy();
    // No transaction time, no "Transaction Date" row.
    expect(screen.queryByTestId('transaction.date')).toBeNull();
    await until(() => screen.queryByTestId('transaction.history') !== null, 'the history');
  });

  it('a pending purchase explains pending and offers no timeline', async () => {
    await renderPage(tx({ status: 'pending' }), true);
    expect(screen.getByTestId('transaction.pending')).toBeTruthy();
    expect(screen.getByTestId('transaction.cardrise.pending')).toBeTruthy();
    expect(screen.getByTestId('transaction.pendingNote')).toHaveTextContent(/^This transaction is pending/);
    expect(screen.queryByTestId('transaction.arrival')).toBeNull();
    await until(() => screen.queryByTestId('transaction.history') !== null, 'the history');
  });

  // The posted time of May 6 feeds both the arrival date and the last step of the timeline, while
  // the transaction time is May 3.
  it('a pending transfer in: "Estimated Arrival" opens and closes the two-step timeline; its history is one total', async () => {
    await renderPage(tx({ type: 'credit', amount: '300.00', eligible: 'false', transaction_category: 'Transfer', status: 'pending', transaction_datetime: '2021-05-03 07:15:00', posted_datetime: '2021-05-06 09:00:00' }), true);
    expect(text('transaction.kind')).toBe('Transfer');
    expect(text('transaction.arrival.date')).toBe('May 06, 2021');
    // Closed at first: the two presses below open the timeline and close it again.
    expect(screen.queryByTestId('transaction.timeline')).toBeNull();
    await fireEvent.press(screen.getByTestId('transaction.arrival'));
    expect(screen.getByText('Deposit Initiated')).toBeTruthy();
    // The timeline's dots and line are drawn marks in the design teal; its step title is text, in the teal's legible shade.
    expect(drawnColours(screen.getByTestId('transaction.timeline'))).toContain('#79A2A4');
    expect(StyleSheet.flatten(screen.getByText('Deposit Initiated').props.style)).toMatchObject({ color: '#567D7F' });
    expect(screen.getByText('May 06 • Available in your card')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transaction.arrival'));
    expect(screen.queryByText('Deposit Initiated')).toBeNull();
    // A transfer's history has a single total in place of the qualified and other parts, so the
    // wait is for a different testID than elsewhere.
    await until(() => screen.queryByTestId('transaction.history.total') !== null, 'the total');
    expect(screen.queryByTestId('transaction.history.qualified')).toBeNull();
  });

  it('loads the category history; a failed load shows "--" and a retry, never $0.00', async () => {
    // Set before the page is drawn, because the load starts with it. The retry further down
    // succeeds without the fault being lifted, so the test counts on it failing one request only.
    await sandbox.current.admin.fault({ path: '/dashboard/gettransactionhistorycategorydata', status: 500 });
    await renderPage(tx({ transaction_category: 'Restaurants' }));
    expect(screen.getByTestId('transaction.history.loading')).toBeTruthy();
    await until(() => screen.queryByTestId('transaction.history.problem') !== null, 'the failure');
    // A zero would tell the customer that nothing was spent, which a failed load cannot know.
    expect(text('transaction.history.qualified.amount')).toBe('--');
    expect(text('transaction.history.other.amount')).toBe('--');
    // The failure stays within the history: the rest of the page is still there.
    expect(text('transaction.id')).toBe('Transaction ID: qtx-000042');
    await fireEvent.press(screen.getByTestId('transaction.history.retry'));
    // The problem is also gone while a spinner stands in its place, so the wait asks for the
    // history as well.
    await until(() => screen.queryByTestId('transaction.history.problem') === null && screen.queryByTestId('transaction.history') !== null, 'the history');
    expect(text('transaction.history.qualified.amount')).toMatch(/^\$\d/);
  });

  it.each([
    ['no category at all', { transaction_category: undefined }],
    ['a category of null', { transaction_category: null }],
    ['a category that is not a text', { transaction_category: { name: 'Groceries' } }],
  ])('%s: no history is asked for, the page says so and keeps "Report a problem" and the id', async (_case, fields) => {
    // The sandbox's list already holds earlier requests, the sign-in's among them. This count
    // marks where the page's own begin.
    const before = (await sandbox.current.admin.state()).requests.length;
    await renderPage(tx(fields));
    expect(screen.queryByTestId('transaction.history.loading')).toBeNull();
    expect(screen.getByTestId('transaction.history.none')).toHaveTextContent('This transaction has no category, so it has no history.');
    expect(screen.getByTestId('transaction.reportProblem')).toHaveTextContent('Report a problem');
    expect(text('transaction.id')).toBe('Transaction ID: qtx-000042');
    // Counted once a page with a category has its history: a request of the page before would have gone first.
    await screen.unmount();
    await renderPage(tx({ transaction_category: 'Restaurants' }));
    await until(() => screen.queryByTestId('transaction.history') !== null, 'the other page’s history');
    // The one request belongs to the Restaurants page. A second would mean that the page without a
    // category had asked too.
    expect((await sandbox.current.admin.state()).requests.slice(before).filter((r) => r.path.endsWith('/gettransactionhistorycategorydata'))).toHaveLength(1);
  });

  // Covers the early return of TransactionScreen, which draws neither the details nor the history.
  it('opened by its named route without a transaction, it says so', async () => {
    await renderPage(undefined);
    expect(screen.getByTestId('transaction.missing')).toHaveTextContent('This transaction is not available.');
  });
});
