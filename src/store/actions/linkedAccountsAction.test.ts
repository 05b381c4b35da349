import { recordingAnalytics, setAnalytics, type RecordingAnalytics } from '@/platform/analytics';
import { MESSAGE_NO_REPLY } from '@/services/api/callApi';
import { openAlerts } from '@/services/common/alerts';
import { hideToast } from '@/services/common/toast';
import { currentSnackBar } from '@/services/SnackbarService';
import { waitFor } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { signIn, watchedStore } from '../testing/storeTesting';
import { confirmAndDeleteLinkedAccount, removeLinkedAccount, updateLinkedAccountsData, type LinkedAccountsRemovalProps } from './linkedAccountsAction';

const sandbox = useSandbox();

/** The linked-accounts screen's props over a real store. */
function propsOf(watched: ReturnType<typeof watchedStore>): LinkedAccountsRemovalProps & { reloads: Promise<unknown>[] } {
  // Keeps the reloads that the removal starts, so a test can wait for them or show that none was
  // made.
  const reloads: Promise<unknown>[] = [];
  return {
    account: watched.store.getState().accountState,
    updateLinkedAccountsData: (context, { showLoading = true } = {}) => {
      const reload = watched.store.dispatch(updateLinkedAccountsData(context, showLoading));
      reloads.push(reload);
      return reload;
    },
    reloads,
  };
}

/**
 * Counts what reached the back end, which tells a request not sent from one that was sent and
 * refused.
 */
const unlinkRequests = async () =>
  (await sandbox.current.admin.state()).requests.filter((r) => r.path === '/dashboard/unlinklinkedaccount').length;

let analytics: RecordingAnalytics;
beforeEach(async () => {
  analytics = recordingAnalytics();
  setAnalytics(analytics);
  await signIn(sandbox.current);
});
// An alert left open would be the first in the list and be taken for the next test's own.
afterEach(() => {
  hideToast();
  openAlerts.set([]);
});

describe('removing a linked account', () => {
  it('unlinks it, reports it, tells the customer and reloads the list from the back end', async () => {
    const watched = watchedStore();
    // The list is loaded first because the props copy the account slice as it stands when they are
    // built.
    await watched.store.dispatch(updateLinkedAccountsData(null, false));
    const props = propsOf(watched);
    await removeLinkedAccount('la-1002', 'Bank of America', null, props);
    expect(currentSnackBar.get()).toMatchObject({ message: 'Account deleted successfully', kind: 'success' });
    // Lets work already queued finish before the recorded calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Other analytics calls may be present; these two must be among them. The bank count is 1
    // because one of the two accounts is left.
    expect(analytics.calls).toEqual(
      expect.arrayContaining([
        { kind: 'track', name: 'Removed Account', properties: { bank_name: 'Bank of America' } },
        expect.objectContaining({ kind: 'identify', properties: { bank_count: 1 } }),
      ]),
    );
    // The store shows the shorter list after the reload has landed, so the reload is awaited
    // before the list is read.
    await Promise.all(props.reloads);
    expect(watched.store.getState().accountState.linkedAccounts?.map((a) => a.id)).toEqual(['la-1001']);
    expect(watched.store.getState().accountState.hasMicroDeposits).toBe(false);
  });

  // The first case sets no fault: the back end itself refuses the unknown id and its message is
  // shown. The second forces a reply with an empty message, for which the general no-reply text
  // stands in.
  it.each<[string, () => Promise<unknown>, string]>([
    ['with its message', async () => undefined, 'We could not find this linked account.'],
    [
      'without a message',
      () => sandbox.current.admin.fault({ path: '/dashboard/unlinklinkedaccount', body: { decrypted: { success: false, status_code: 400, message: '', data: null, result_code: 10006 } } }),
      MESSAGE_NO_REPLY,
    ],
  ])('shows a refusal %s and changes nothing', async (_case, refuse, message) => {
    const watched = watchedStore();
    await watched.store.dispatch(updateLinkedAccountsData(null, false));
    const before = watched.store.getState().accountState.linkedAccounts;
    const props = propsOf(watched);
    // Set after the list has loaded and just before the removal, so the fault meets the unlink
    // request.
    await refuse();
    await removeLinkedAccount('la-9999', 'Nobody', null, props);
    expect(currentSnackBar.get()).toMatchObject({ message, kind: 'error' });
    expect(props.reloads).toHaveLength(0);
    // The same list object as before, so the refusal neither reloaded nor rebuilt it.
    expect(watched.store.getState().accountState.linkedAccounts).toBe(before);
  });

  it('asks first: "Cancel" sends nothing, "Delete" unlinks', async () => {
    const watched = watchedStore();
    await watched.store.dispatch(updateLinkedAccountsData(null, false));
    // Opens a fresh alert for each answer and checks its wording; button 0 deletes and button 1
    // cancels.
    const ask = () => {
      confirmAndDeleteLinkedAccount('la-1001', 'Chase', null, propsOf(watched));
      const [alert] = openAlerts.get();
      expect(alert.title).toBe('Are you sure you want to delete this linked account?');
      expect(alert.buttons.map((b) => [b.label.trim(), b.isDestructive, b.isDefault, b.color])).toEqual([
        ['Delete', true, false, '#007AFF'],
        ['Cancel', false, true, '#007AFF'],
      ]);
      return alert;
    };
    ask().buttons[1].press();
    expect(openAlerts.get()).toEqual([]);
    expect(await unlinkRequests()).toBe(0);

    ask().buttons[0].press();
    // Pressing gives nothing to await, so the request and then the reloaded list are polled for. A
    // count of exactly 1 also confirms that the cancelled attempt sent nothing late.
    await waitFor(async () => expect(await unlinkRequests()).toBe(1));
    await waitFor(() => expect(watched.store.getState().accountState.linkedAccounts?.map((a) => a.id)).toEqual(['la-1002']));
  });
});
