/*
 * Checks that a logout cuts off what the session left running or open: requests still in flight,
 * dialogs, banners, the analytics identity, stored customer data and the callbacks of removed
 * pages. Several cases sign in to the sandbox server and delay its answer, so that the logout
 * falls between request and reply. Logout acts on whichever store was last connected to it; the
 * shared application store is connected once for the whole run, and a test that connects its own
 * must put the shared one back.
 */
import { act, render } from '@testing-library/react-native';
import { AppShell } from '@/AppShell';
import { getAnalytics, recordingAnalytics, setAnalytics } from '@/platform/analytics';
import { callApi } from '@/services/api/callApi';
import { stackNames } from '@/services/testing/renderInNavigator';
import { appStore } from '@/store/appStore';
import { updateDashboardInfo } from '@/store/actions/dashboardAction';
import { DashboardState } from '@/store/models/DashboardState';
import { createAppStore } from '@/store/store';
import { signIn } from '@/store/testing/storeTesting';
import { DEMO_PHONE, useSandbox } from '../../../sandbox/testing';
import LocalStorage, { storageKey } from '../LocalStorage';
import { SharedPreferenceUtil } from '../SharedPreferenceUtil';
import { NavigationService } from '../NavigationService';
import { currentSnackBar } from '../SnackbarService';
import { notificationBanners, openAlerts, showAlertDialog, showNotification } from './alerts';
import { connectLogoutStore, performLogoutActions } from './logout';
import { hideToast } from './toast';

const sandbox = useSandbox();

beforeAll(() => {
  connectLogoutStore(appStore.dispatch);
});

beforeEach(() => hideToast());
// The last test switches to fake timers, while `settle` and the delayed server replies need real
// ones.
afterEach(() => jest.useRealTimers());

describe('a logout ends what the session still had open', () => {
  const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('a Home profile load answering after the sign-out leaves the emptied store empty', async () => {
    const store = createAppStore();
    // A store of its own keeps the late reply's effect apart from the shared store. The `finally`
    // block reconnects the shared one, because `beforeAll` does not run again for the tests that
    // follow.
    const disconnect = connectLogoutStore(store.dispatch);
    try {
      await signIn(sandbox.current);
      // The reply is held for 400 ms, the logout starts after about 100 ms, and the check waits
      // 700 ms more. The answer has therefore had time to arrive, and to be written if nothing
      // stopped it.
      await sandbox.current.admin.fault({ path: '/dashboard/dashboardinfo', delayMs: 400 });
      void store.dispatch(updateDashboardInfo(null));
      await settle(100);
      await performLogoutActions(null);
      await settle(700);
    } finally {
      disconnect();
      connectLogoutStore(appStore.dispatch);
    }
    expect(store.getState().dashboardState.dashboardInfo).toEqual(DashboardState.initial().dashboardInfo);
  });

  it("a customer's tap answered after the sign-out shows no toast, and its caller hears nothing", async () => {
    await signIn(sandbox.current);
    await sandbox.current.admin.fault({ path: '/dashboard/dashboardinfo', delayMs: 300, status: 500 });
    const heard = jest.fn();
    // `userAction` marks the call as a customer's tap, whose failure could show a toast. `heard`
    // is attached for fulfilment only, so it proves that no result is delivered after the logout.
    void callApi('/dashboard/dashboardinfo', {}, (data) => data, { userAction: true }).then(heard);
    await settle(100);
    await performLogoutActions(null, { sessionTimedOut: true });
    await settle(500);
    expect(heard).not.toHaveBeenCalled();
    // The 500 reply comes back while the session notice is still showing, so an error toast from
    // it would have replaced this message.
    expect(currentSnackBar.get()).toMatchObject({ message: 'Session expired, Login again' });
  });

  it('closes every question dialog and banner, whose buttons would act for the session that ended', async () => {
    const discard = jest.fn();
    showAlertDialog([{ text: 'Discard Edits' }, { text: 'Cancel' }], discard, null, 'Discard Edits?');
    showNotification(jest.fn(), 'Your transfer arrived', 'Transfer');
    await performLogoutActions(null, { sessionTimedOut: true });
    expect([openAlerts.get(), notificationBanners.get()]).toEqual([[], []]);
    // Closing the dialog must not count as an answer: its callback would act for a customer who is
    // already signed out.
    expect(discard).not.toHaveBeenCalled();
  });

  it('resets the analytics identity', async () => {
    const analytics = recordingAnalytics();
    const before = getAnalytics('');
    // The analytics instance is global, so the previous one is restored even when the logout
    // throws; otherwise later tests would record into this one.
    setAnalytics(analytics);
    try {
      await performLogoutActions(null);
    } finally {
      setAnalytics(before);
    }
    expect(analytics.calls).toEqual([{ kind: 'reset' }]);
  });

  it.each<[string, boolean, string | null]>([
    ['without biometric login: the phone too', false, null],
    ['with biometric login on for this customer: the phone stays for it', true, DEMO_PHONE],
  ])('forgets the names, e-mail and segment id %s', async (_case, biometric, phoneAfter) => {
    // Biometric login is set up through three flags and the phone it belongs to. That phone equals
    // the stored `login_phone`, which is the case where logout keeps it.
    if (biometric) {
      await Promise.all([SharedPreferenceUtil.setBioAuthPermission(true), SharedPreferenceUtil.setFaceID(), SharedPreferenceUtil.setBioAuthEnabled(true)]);
      await SharedPreferenceUtil.setBioAuthPhone(DEMO_PHONE);
    }
    // What a login stores of the customer.
    const customer = { login_phone: DEMO_PHONE, user_first_name: 'Avery', user_last_name: 'Morgan', user_email: 'avery.morgan@example.com', login_zuzo_segment_id: 'seg-7f3c2a91-demo' } as const;
    for (const [key, value] of Object.entries(customer)) LocalStorage().writeValue(storageKey(key as keyof typeof customer), value);
    await performLogoutActions(null);
    const stored = async (key: keyof typeof customer) => LocalStorage().readValue(storageKey(key));
    expect(await Promise.all((['user_first_name', 'user_last_name', 'user_email', 'login_zuzo_segment_id'] as const).map(stored))).toEqual([null, null, null, null]);
    // The phone is read one timer turn later than the other four values, leaving room for work
    // that logout may not have waited for.
    await settle(0);
    expect(await stored('login_phone')).toBe(phoneAfter);
  });

  it('drops the pop callbacks of the pages it removes without calling them', async () => {
    // `setImmediate` must stay real: the wait on it below would otherwise never end, since only
    // the fake clock is advanced. Promise callbacks keep running for the same reason.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await render(<AppShell store={appStore} onError={(e) => { throw e; }} />);
    const opener = jest.fn();
    // `opener` is handed over as the callback for when the page is popped. Logout removes the
    // page, which must not look to the opener like a normal return.
    await act(() => NavigationService.instance.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'Privacy Policy' } }, 'push', opener, false, false));
    await act(() => performLogoutActions(null, { sessionTimedOut: true }));
    await new Promise((r) => setImmediate(r));
    // Running the clock forward gives any delayed navigation or callback its chance to fire before
    // the two checks.
    await act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).not.toContain('PrivacyScreen');
    expect(opener).not.toHaveBeenCalled();
  });
});
