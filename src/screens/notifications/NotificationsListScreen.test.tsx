/*
 * Drives the notifications list and the bell against the sandbox back end, through a store and a
 * navigator instead of hand-made props. The first group checks the unread rule on plain functions;
 * the other two sign in before each test, load the store with "updateNotificationsData" and then
 * look the results up by test id. A change starts with a press on a row or in the sheet, and is
 * followed through places that have to agree: the snack bar, the redrawn rows, the store's count
 * and the app badge.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { platformFakes } from '@/platform/fakes';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator } from '@/services/testing/renderInNavigator';
import { notificationsPayload, updateNotificationsData } from '@/store/actions/accountAction';
import { createAppStore } from '@/store/store';
import { signIn } from '@/store/testing/storeTesting';
import { NotificationBell } from '@/widgets/notifications/NotificationBell';
import { logInDemo, postApi, useSandbox } from '../../../sandbox/testing';
import { notificationRows } from './NotificationsListScreen';

const sandbox = useSandbox();
// Each change posts and then reloads the list: two round trips, slow under a full parallel run.
const slow = { timeout: 15000 };

describe('what counts as unread', () => {
  it.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, true],
    ['the text "1"', '1', false],
    ['the number 1', 1, false],
    ['no mark', undefined, false],
  ])('a "read" of %s', (_name, read, unread) => {
    // In the last case the "read" key is present but holds undefined; its text form is not "0", so
    // the row counts as read.
    const list = [{ id: '1', title: 'T', description: 'D', update_time: '2022-03-15 10:20:00', read }];
    expect(notificationRows(list)[0].unread).toBe(unread);
    // The row and the store's count agree, so the bell and the badge follow what the list shows.
    expect(notificationsPayload(list).unreadNotificationsCount).toBe(unread ? 1 : 0);
  });
});

describe('the notifications list against the back end', () => {
  beforeEach(() => signIn(sandbox.current));

  // Data first, page second: the store is filled before the navigation, so the page has its rows
  // when it opens. Both steps run inside one "act", which flushes the updates they cause. Sign-in,
  // and a scenario if the test needs one, must come before this call.
  async function openList() {
    const view = await renderInNavigator();
    await act(async () => {
      await view.store.dispatch(updateNotificationsData(null));
      await NavigationService.instance.navigateToScreen({ name: 'NotificationsListScreen' });
    });
    return view;
  }
  // A function rather than a stored result, so that each use queries the tree as it is at that
  // moment; inside waitFor a stored array would stay the same on every try.
  const unreadDots = () => screen.queryAllByTestId(/^notifications\.row\.\d+\.item\.unread$/);

  it('shows the list in the back end order with dots, dates and the "more" icon', async () => {
    await openList();
    expect(unreadDots()).toHaveLength(2);
    expect(screen.getByTestId('notifications.more')).toBeTruthy();
    expect(within(screen.getByTestId('notifications.row.0')).getByText('Transfer on its way')).toBeTruthy();
    // The oldest notice was sent 400 days ago: its month's name and its year ("March 2022"), as an independent formatter writes them.
    const now = new Date();
    // A day number below 1 rolls back through months and years: on 20 April 2023 the day is 20 -
    // 400 = -380, which gives 16 March 2022. Counting calendar days keeps 9:15 local time across a
    // clock change, which subtracting milliseconds would not.
    const sent = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 400, 9, 15);
    expect(screen.getByTestId('notifications.row.5.item.date').props.children).toBe(`${sent.toLocaleString('en-US', { month: 'long' })} ${sent.getFullYear()}`);
    // Only unread rows offer "Mark as read"; every row offers "Delete".
    expect(screen.getByTestId('notifications.row.0.read')).toBeTruthy();
    // Row 2 has already been read, so its actions start with "Delete".
    expect(screen.queryByTestId('notifications.row.2.read')).toBeNull();
    expect(screen.getByTestId('notifications.row.2.delete')).toBeTruthy();
  });

  it('marks one as read, then all, and the count, dots, icon and badge follow', async () => {
    const { store } = await openList();
    await fireEvent.press(screen.getByTestId('notifications.row.0.read'));
    // The confirmation shows before the reload and lasts 3 s: catch it first.
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Marked notification as read', kind: 'success' }), slow);
    // The reload runs after the confirmation, so the dots drop later than the snack bar appears.
    // Once one dot is left the reload has landed, and the count and the badge are read without
    // waiting.
    await waitFor(() => expect(unreadDots()).toHaveLength(1), slow);
    expect(store.getState().accountState.unreadNotificationsCount).toBe(1);
    expect(platformFakes.push.badge).toBe(1);

    await fireEvent.press(screen.getByTestId('notifications.more'));
    await fireEvent.press(await screen.findByText('Mark all as read'));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Marked all notifications as read', kind: 'success' }), slow);
    await waitFor(() => expect(unreadDots()).toHaveLength(0), slow);
    expect(screen.queryByTestId('notifications.more')).toBeNull();
    expect(platformFakes.push.badge).toBe(0);
    // The sheet stays open until the customer closes it.
    expect(screen.getByTestId('notifications.menu')).toBeTruthy();
  });

  it('removes a notification for good', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId('notifications.row.1.delete'));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Removed successfully', kind: 'success' }), slow);
    await waitFor(() => expect(screen.queryByText('Referral qualified')).toBeNull(), slow);
    // The pattern ends right after the number, so it counts rows and not the "item", "read" or
    // "delete" ids inside them. Six rows less the removed one leave five.
    expect(screen.queryAllByTestId(/^notifications\.row\.\d+$/)).toHaveLength(5);
  });

  it('shows the back end message when a change is refused, and keeps the list', async () => {
    await openList();
    // Gone on the server meanwhile (another device deleted it).
    const token = await logInDemo(sandbox.current.apiBase);
    // Deleting through the API leaves the app's store as it was, so row 0 is still on the screen.
    // Id 6 has to be the notice in that row, or the press below would succeed.
    await postApi(sandbox.current.apiBase, '/notification/deletenotification', { id: '6' }, { token });
    await fireEvent.press(screen.getByTestId('notifications.row.0.read'));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'We could not find this notification.', kind: 'error' }), slow);
    // A refusal returns before the reload, so both dots stay, even that of the notice that is
    // gone.
    expect(unreadDots()).toHaveLength(2);
  });

  it('shows the empty page when there is nothing', async () => {
    // The scenario has to be set before the list is loaded, or the load would bring the usual six
    // rows.
    await sandbox.current.admin.scenario('new_customer');
    await openList();
    expect(screen.getByText("You don't have notifications")).toBeTruthy();
    expect(screen.getByText('Any new alerts will appear here')).toBeTruthy();
    expect(screen.queryByTestId('notifications.more')).toBeNull();
  });
});

describe('the bell', () => {
  beforeEach(() => signIn(sandbox.current));

  it('shows the unread count while there is one', async () => {
    const store = createAppStore();
    await render(
      <Provider store={store}>
        <NotificationBell testID="bell" />
      </Provider>,
    );
    // A new store has loaded no list yet, so there is no count to show.
    expect(screen.queryByTestId('bell.count')).toBeNull();
    await act(async () => {
      await store.dispatch(updateNotificationsData(null));
    });
    expect(screen.getByTestId('bell.count')).toHaveTextContent('2');
  });
});
