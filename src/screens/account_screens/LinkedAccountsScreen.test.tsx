/*
 * Tests the linked accounts page at three levels: the small functions behind a row, the view drawn
 * from plain props, and the full screen against the sandbox back end. The view tests swap single
 * props to compare read-only, empty and not-yet-loaded pages. The full-screen tests sign in, open
 * the page through the navigator and follow removal, refresh, failure and a second visit by
 * watching the store, the open alerts, the snack bar and the busy count. Alerts and snack bar are
 * shared values, so they are cleared before each of these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinkedAccountsModel } from '@/models/LinkedAccountsModel';
import { openAlerts } from '@/services/common/alerts';
import { NavigationService } from '@/services/NavigationService';
import { busyCount } from '@/services/LoaderService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { confirmedGreen, errorRed, secondaryGrey } from '@/themes/colors';
import { linkedAccountStatus, trialDepositAccountText } from '@/widgets/account/LinkedAccountCard';
import { logInDemo, postApi, useSandbox } from '../../../sandbox/testing';
import { LinkedAccountsView, isLinkedAccountsReadOnly, type LinkedAccountsViewProps } from './LinkedAccountsScreen';

const sandbox = useSandbox();

/**
 * The default number applies only when the argument is left out; an explicit null is passed on to
 * the model.
 */
const account = (status: string | null, accountNo: string | null = '****4821') =>
  LinkedAccountsModel.fromMap({ bankName: 'Chase', accountNo, balance: null, id: 'la-1', type: 'plaid', status });

describe('a linked account row', () => {
  // The match is case-sensitive: "active" becomes "Confirmed", while "ACTIVE" is shown as it
  // stands in grey. An unlisted status such as "verified" only gains a capital letter, and null
  // gives an empty text.
  it.each([
    ['active', 'Confirmed', confirmedGreen],
    ['pending', 'Requires verification.', errorRed],
    ['ACTIVE', 'ACTIVE', secondaryGrey],
    ['verified', 'Verified', secondaryGrey],
    [null, '', secondaryGrey],
  ])('status %p reads %p', (status, text, color) => expect(linkedAccountStatus(status)).toEqual({ text, color }));

  // The mask is dropped, a number shorter than four digits is kept whole, and null becomes an
  // empty text.
  it.each([
    ['****0937', '0937'],
    ['937', '937'],
    ['', ''],
    [null, ''],
  ])('a pending account numbered %p opens its check for %p', (accountNo, text) => expect(trialDepositAccountText(accountNo)).toBe(text));

  // The flag may arrive as a boolean or as text. The "false" row matters because a plain
  // truthiness test would take that non-empty text for true.
  it.each([
    [{ readOnlyLinkedAccounts: true }, true],
    [{ readOnlyLinkedAccounts: 'true' }, true],
    [{ readOnlyLinkedAccounts: 'false' }, false],
    [{}, false],
  ])('status %p is read-only: %p', (statusData, readOnly) => expect(isLinkedAccountsReadOnly(statusData)).toBe(readOnly));
});

describe('the linked accounts page', () => {
  // Defaults to one confirmed and one pending account on an editable page. `over` is spread last
  // so that a test's own values win, and each call makes new mocks.
  const props = (over: Partial<LinkedAccountsViewProps>): LinkedAccountsViewProps => ({
    accounts: [account('active'), account('pending', '****0937')],
    problem: '',
    readOnly: false,
    refreshing: false,
    showBack: true,
    onRefresh: jest.fn(),
    onRetry: jest.fn(),
    onLink: jest.fn(),
    onDelete: jest.fn(),
    onVerify: jest.fn(),
    ...over,
  });

  // The columns after the flag are expected counts. The editable page has two accounts, hence two
  // delete actions; read-only removes those as well as the add and link buttons.
  it.each([
    [false, 1, 2, 1],
    [true, 0, 0, 0],
  ])('read-only %p: add %p, delete actions %p, link button when empty %p', async (readOnly, adds, deletes, linkButtons) => {
    const onVerify = jest.fn();
    const { rerender } = await render(<LinkedAccountsView {...props({ readOnly, onVerify })} />);
    expect(screen.queryAllByTestId('linkedAccounts.add')).toHaveLength(adds);
    // The anchored pattern counts only the delete controls themselves, not other elements whose
    // ids merely begin the same way.
    expect(screen.queryAllByTestId(/^linkedAccounts\.row\.\d\.delete$/)).toHaveLength(deletes);
    // The trial-deposit check opens either way, from the pending row only.
    expect(screen.queryByTestId('linkedAccounts.row.0.card.verify')).toBeNull();
    // Row 1 is the pending account of the default props.
    await fireEvent.press(screen.getByTestId('linkedAccounts.row.1.card.verify'));
    expect(onVerify).toHaveBeenCalledTimes(1);
    // Same read-only flag, now with an empty list, to see whether the empty page offers its link
    // button.
    await rerender(<LinkedAccountsView {...props({ readOnly, accounts: [] })} />);
    expect(screen.getByText("You don't have linked accounts")).toBeTruthy();
    expect(screen.queryAllByTestId('noLinkedAccounts.link')).toHaveLength(linkButtons);
  });

  it('names each row\'s bank: a bank of the logo table by its name in the logo\'s place, another by the generic picture\'s label', async () => {
    const other = LinkedAccountsModel.fromMap({ bankName: 'Harbor Credit Union', accountNo: '****0937', balance: null, id: 'la-2', type: 'plaid', status: 'active' });
    await render(<LinkedAccountsView {...props({ accounts: [account('active'), other] })} />);
    expect(screen.getByTestId('linkedAccounts.row.0.card.bank')).toHaveTextContent('Chase');
    // The text of the whole card is matched from its start, which proves that the bank name stands
    // directly before the masked number.
    expect(screen.getByTestId('linkedAccounts.row.0.card')).toHaveTextContent(/^Chase\*{4}4821/);
    expect(screen.queryByTestId('linkedAccounts.row.1.card.bank')).toBeNull();
    expect(screen.getByRole('image', { name: 'Harbor Credit Union' })).toBeTruthy();
  });

  it('shows only the gap before the first load', async () => {
    // Null means not loaded yet, unlike an empty array, which means loaded without accounts and
    // shows the empty page.
    await render(<LinkedAccountsView {...props({ accounts: null })} />);
    expect(screen.queryByTestId('noLinkedAccounts')).toBeNull();
    expect(screen.queryByTestId('linkedAccounts.row.0')).toBeNull();
  });
});

describe('the linked accounts page against the back end', () => {
  beforeEach(async () => {
    await signIn(sandbox.current);
    // An alert or message left by an earlier test could otherwise satisfy a check or end a wait
    // too early.
    openAlerts.set([]);
    currentSnackBar.set(null);
  });

  // Pass the view of an earlier visit to open the page again in the same navigator with the same
  // store; without it a new navigator is rendered.
  async function openPage(opened?: Awaited<ReturnType<typeof renderInNavigator>>) {
    const view = opened ?? (await renderInNavigator());
    await act(async () => {
      await NavigationService.instance.navigateToScreen({ name: 'LinkedAccountsScreen', params: { showBack: true } });
    });
    // Either a row or the empty page counts as loaded. A failed load shows neither, so a test that
    // expects a failure can't use this helper.
    await until(() => screen.queryByTestId('linkedAccounts.row.0') !== null || screen.queryByTestId('noLinkedAccounts') !== null, 'the list');
    return view;
  }

  // Button 0 confirms the removal and button 1 cancels it. The title is checked first, so a press
  // can't go to some other alert unnoticed.
  const pressDelete = (row: number, button: 0 | 1) =>
    act(async () => {
      await fireEvent.press(screen.getByTestId(`linkedAccounts.row.${row}.delete`));
      expect(openAlerts.get()[0]!.title).toBe('Are you sure you want to delete this linked account?');
      openAlerts.get()[0]!.buttons[button]!.press();
    });

  it('asks before removing, then removes and reloads', async () => {
    const { store } = await openPage();
    expect(screen.getAllByTestId(/^linkedAccounts\.row\.\d$/)).toHaveLength(2);

    // Cancelling must leave both rows in place.
    await pressDelete(0, 1);
    expect(screen.getAllByTestId(/^linkedAccounts\.row\.\d$/)).toHaveLength(2);

    await pressDelete(0, 0);
    // Waits for the store rather than the message, since the list shrinks only once it has been
    // reloaded.
    await until(() => store.getState().accountState.linkedAccounts?.length === 1, 'the reloaded list');
    expect(currentSnackBar.get()).toMatchObject({ message: 'Account deleted successfully', kind: 'success' });
    // The remaining number shows that the first account was removed, not merely that one row is
    // gone.
    expect(screen.getByTestId('linkedAccounts.row.0.card.number').props.children).toBe('****0937');
  });

  it('keeps the row when the back end refuses the removal', async () => {
    const { store } = await openPage();
    // Removed from another device meanwhile: the back end no longer knows the bank.
    const other = await logInDemo(sandbox.current.apiBase);
    // Uses the token of a second login, so the app's own session and list don't learn of the
    // removal and still offer the row.
    await postApi(sandbox.current.apiBase, '/dashboard/unlinklinkedaccount', { record_id: 'la-1001' }, { token: other });
    await pressDelete(0, 0);
    await until(() => currentSnackBar.get() !== null, 'the toast');
    expect(currentSnackBar.get()).toMatchObject({ message: 'We could not find this linked account.', kind: 'error' });
    expect(store.getState().accountState.linkedAccounts).toHaveLength(2);
    expect(screen.getAllByTestId(/^linkedAccounts\.row\.\d$/)).toHaveLength(2);
  });

  it('shows the busy indicator for the first load only, not for a pull', async () => {
    // The delay makes the loading states last long enough to observe, and "always" applies it to
    // the pull as well as the first load.
    await sandbox.current.admin.fault({ path: '/dashboard/linkedaccounts', delayMs: 300, times: 'always' });
    // Collects the busy count at each change, so a brief rise is caught even if it is over before
    // the check.
    const busy: number[] = [];
    const unsubscribe = busyCount.subscribe(() => busy.push(busyCount.get()));
    await openPage();
    expect(Math.max(...busy)).toBeGreaterThan(0);

    // Empties the same array instead of making a new one, because the subscriber keeps pushing
    // into it.
    busy.length = 0;
    // A function, so each call reads the props of the latest render; a saved object would keep
    // showing the old `refreshing` value.
    const refresher = () => screen.getByTestId('linkedAccounts.list').props.refreshControl.props;
    await act(async () => refresher().onRefresh());
    expect(refresher().refreshing).toBe(true);
    await until(() => refresher().refreshing === false, 'the end of the pull');
    // Zeros are allowed, but any count above zero would mean the pull also raised the busy
    // indicator.
    expect(busy.filter((n) => n > 0)).toEqual([]);
    unsubscribe();
  });

  it('a failed first load shows its reason and "Try again", never the empty page; the retry shows the list', async () => {
    await sandbox.current.admin.fault({ path: '/dashboard/linkedaccounts', status: 500 });
    // Navigates by hand because `openPage` waits for a row or the empty page, and neither appears
    // after a failed load.
    await renderInNavigator();
    await act(async () => {
      await NavigationService.instance.navigateToScreen({ name: 'LinkedAccountsScreen', params: { showBack: true } });
    });
    await until(() => screen.queryByTestId('linkedAccounts.problem') !== null, 'the failure');
    expect(screen.getByTestId('linkedAccounts.problem.message')).toHaveTextContent('Something went wrong, please try again later.');
    // The empty page here would wrongly tell the customer that no accounts are linked.
    expect(screen.queryByTestId('noLinkedAccounts')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('linkedAccounts.retry')));
    await until(() => screen.queryByTestId('linkedAccounts.row.0') !== null, 'the list');
    expect(screen.queryByTestId('linkedAccounts.problem')).toBeNull();
  });

  it('shows the stored list on a second visit without asking the back end again', async () => {
    const view = await openPage();
    await act(async () => NavigationService.instance.pop());
    // From here on each list request fails, so a second visit that asked again would run into the
    // error; two rows and no message show that the stored list was used.
    await sandbox.current.admin.fault({ path: '/dashboard/linkedaccounts', status: 500, times: 'always' });
    await openPage(view);
    expect(screen.getAllByTestId(/^linkedAccounts\.row\.\d$/)).toHaveLength(2);
    expect(currentSnackBar.get()).toBeNull();
    expect(stackNames().at(-1)).toBe('LinkedAccountsScreen');
  });
});
