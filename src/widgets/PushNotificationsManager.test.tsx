/*
 * Runs the push set-up against a fake push platform and a sandbox back end, then checks the
 * registrations received, the navigator's routes and the banner store. The code under test does
 * not await its registrations, so the tests poll the sandbox's request log for them. The token
 * lives in module state and carries over between tests, so their order matters: once it is known,
 * `initiateNotificationPermission` returns before subscribing, and the tap and banner tests call
 * `init()` themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overrideSettings } from '@/config';
import { platformFakes } from '@/platform/fakes';
import { notificationBanners } from '@/services/common/alerts';
import { performLogoutActions } from '@/services/common/logout';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { renderInNavigator, stackNames } from '@/services/testing/renderInNavigator';
import { navigatorKey } from '@/services/NavigationService';
import { NotificationBannerOverlay } from '@/widgets/general/NotificationBannerOverlay';
import { logInDemo, useSandbox } from '../../sandbox/testing';
import { getNotificationId } from './FirebaseManager';
import { initiateNotificationPermission, PushNotificationsManager, pushRoutePage } from './PushNotificationsManager';

const sandbox = useSandbox();
const push = platformFakes.push;

async function registrations(): Promise<number> {
  const { requests } = await sandbox.current.admin.state();
  return requests.filter((r) => r.path === '/dashboard/savenotificationdeviceid').length;
}

/**
 * Throws only after a failed check past the 5 s deadline. It needs the real clock: under fake
 * timers the 10 ms wait would not end by itself.
 */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + 5000;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Undefined while the navigator has no state: the list falls back to [] and index -1 finds
 * nothing.
 */
function topRoute() {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
}

beforeEach(async () => {
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
  LocalStorage().writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
  // The banner store is shared by the tests; a leftover banner would upset the exact counts below.
  notificationBanners.set([]);
});

// First: the tab shell that later tests draw obtains the process's token by itself.
describe('the device token', () => {
  it('is asked for again when the platform had none', async () => {
    push.token = null;
    await initiateNotificationPermission();
    // The failed attempt must leave the id empty: a non-empty one would send the next call to
    // `registerAfterLogin`, and the platform would not be asked again.
    expect(getNotificationId()).toBe('');
    push.token = 'device-token-1';
    await initiateNotificationPermission();
    expect(getNotificationId()).toBe('device-token-1');
    await until(async () => (await registrations()) === 1);
  });

  it('is registered once per session, and again after every login', async () => {
    push.token = 'device-token-1';
    for (const session of [1, 2]) {
      // Logout clears the registered flag but keeps the token, so the next session registers the
      // known one.
      await performLogoutActions(null);
      LocalStorage().writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
      await initiateNotificationPermission();
      // The flag is raised before the request goes out, so this second call sends nothing even
      // while the first is under way.
      await initiateNotificationPermission();
      await until(async () => (await registrations()) === session);
    }
    // `until` stops at the first match; the extra 100 ms gives a surplus third request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await registrations()).toBe(2);
  });
});

describe('push route words', () => {
  it.each([
    [{ route: 'fund_account' }, 'transfers'],
    [{ route: 'upload_documents' }, 'referrals'],
    [{ route: 'referral_home' }, 'referrals'],
    [{ route: 'Referral_Home' }, null],
    [{ route: 'transfers' }, null],
    [{ route: '' }, null],
    [{ other: 'fund_account' }, null],
    [{}, null],
  ])('%p opens page %p', (data, page) => {
    expect(pushRoutePage(data)).toBe(page);
  });

  it('a tapped message opens the tab shell on its page, from no link', async () => {
    await renderInNavigator();
    await PushNotificationsManager.instance.init();
    await act(async () => push.open({ data: { route: 'fund_account' }, notification: { title: 'Fund', body: null } }));
    expect(topRoute()).toMatchObject({ name: 'MainScreen', params: { pageIndex: 'transfers', fromDynamicLink: false } });
    // One letter more than the known word: the lookup is exact, so no second MainScreen appears.
    await act(async () => push.open({ data: { route: 'fund_accounts' } }));
    expect(stackNames().filter((name) => name === 'MainScreen')).toHaveLength(1);
  });
});

describe('a message that arrives with the app in front', () => {
  beforeEach(() => PushNotificationsManager.instance.init());

  it('shows title and body in a banner for 5 s, and a tap opens the page of its route word', async () => {
    jest.useFakeTimers();
    await renderInNavigator();
    await render(<NotificationBannerOverlay />);
    await act(() => push.deliver({ data: { route: 'upload_documents' }, notification: { title: 'Documents', body: 'Upload your ID' } }));
    expect(screen.getByTestId('notificationBanner.title')).toHaveTextContent('Documents');
    expect(screen.getByTestId('notificationBanner.body')).toHaveTextContent('Upload your ID');
    // One millisecond short of the 5 s limit, so the banner is still there to press.
    await act(() => jest.advanceTimersByTime(4999));
    // The pattern ends in digits, so it matches the banner itself and not its title or body.
    await fireEvent.press(screen.getByTestId(/^notificationBanner\.\d+$/));
    expect(topRoute()).toMatchObject({ name: 'MainScreen', params: { pageIndex: 'referrals' } });
    jest.useRealTimers();
  });

  it('leaves after 5 s; a route word outside the table makes a tap do nothing', async () => {
    jest.useFakeTimers();
    await renderInNavigator();
    const before = stackNames();
    await act(() => push.deliver({ data: { route: 'somewhere' }, notification: { title: 'News', body: null } }));
    expect(notificationBanners.get()).toHaveLength(1);
    notificationBanners.get()[0].onTap();
    expect(stackNames()).toEqual(before);
    await act(() => jest.advanceTimersByTime(5000));
    expect(notificationBanners.get()).toEqual([]);
    jest.useRealTimers();
  });

  // The first case has a known route word but stops in `showNotification` for want of a
  // notification part; the second gets as far as `showBanner` with a null title.
  it.each([
    ['no notification part', { data: { route: 'fund_account' } }],
    ['no title', { data: {}, notification: { title: null, body: 'Body only' } }],
  ])('shows nothing for a message with %s', (_name, message) => {
    push.deliver(message);
    expect(notificationBanners.get()).toEqual([]);
  });
});

