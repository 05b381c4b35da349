/*
 * Covers what a logout leaves behind on the device, in the application store, on the message bar
 * and in the page stack. Storage is filled with values that must go and one that must stay, and
 * the store gets a phone number, so each check starts from a signed-in state. Later cases vary the
 * logout's options, then run it inside the rendered app shell to see which routes survive.
 */
import { act, render } from '@testing-library/react-native';
import { AppShell } from '@/AppShell';
import { stackNames } from '@/services/testing/renderInNavigator';
import { LoginState } from '@/store/models/LoginState';
import { storeAction } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { appStore } from '@/store/appStore';
import { currentSnackBar } from '../SnackbarService';
import LocalStorage, { storageKey, type StoredKey } from '../LocalStorage';
import { checkUserInSession, NavigationService } from '../NavigationService';
import { connectLogoutStore, performLogoutActions } from './logout';
import { hideToast } from './toast';


const storage = LocalStorage();
const SESSION: [StoredKey, string][] = [
  [storageKey('access_token'), 'session-token'],
  ['/dashboard/getdebitalltransactions', '[{"date":"pending","data":[]}]'],
  ['is_guidedtext_closed', 'true'],
  // The analytics identity goes too: the next customer or applicant is not tied to this one.
  [storageKey('login_zuzo_segment_id'), 'seg-1'],
  // What no logged-out page shows: the names, the e-mail, and the phone without biometric login.
  [storageKey('user_first_name'), 'Avery'],
  [storageKey('user_last_name'), 'Morgan'],
  [storageKey('user_email'), 'avery.morgan@example.com'],
  [storageKey('login_phone'), '5551234567'],
];
/**
 * The password stays for biometric login, so a logout that simply wiped the whole storage would
 * fail here.
 */
const KEPT: [StoredKey, string][] = [[storageKey('login_pwd'), 'Quorla#2024']];

const read = (key: StoredKey) => storage.readValue(key);

// The app shell hands logout its store; these cases run without one on screen.
beforeAll(() => {
  connectLogoutStore(appStore.dispatch);
});

beforeEach(async () => {
  // Real timers come back first, because two tests below install fake ones and the storage calls
  // here are awaited.
  jest.useRealTimers();
  hideToast();
  for (const [key, value] of [...SESSION, ...KEPT]) storage.writeValue(key, value);
  // The flag is removed up front so that the null expected after a non-manual logout cannot be
  // spoiled by the manual case before it.
  await storage.deleteValue(storageKey('no_bio_login_onload'));
  // The number gives the store something to lose; against an untouched initial state the later
  // check for '' would prove nothing.
  appStore.dispatch(storeAction(StoreActionTypes.updatelogindata, new LoginState({ ...LoginState.initial(), mobileNumber: '5551234567' })));
});

describe('performLogoutActions', () => {
  it.each([
    ['a screen context', { screen: 'test' }],
    ['no context', null],
  ])('with %s forgets the session and the customer, empties the application state and keeps the biometric password', async (_name, context) => {
    // The context is optional: session expiry can call logout without a screen, and the outcome
    // must be the same.
    await performLogoutActions(context);
    for (const [key] of SESSION) expect(await read(key)).toBeNull();
    for (const [key, value] of KEPT) expect(await read(key)).toBe(value);
    expect(appStore.getState().loginState.mobileNumber).toBe('');
    expect(await checkUserInSession()).toBe(false);
  });

  it.each([
    [true, 'true'],
    [false, null],
  ])('a manual sign-out (%p) marks the next password page to skip its biometric prompt: %p', async (manualLogout, flag) => {
    await performLogoutActions({ screen: 'test' }, { manualLogout });
    expect(await read(storageKey('no_bio_login_onload'))).toBe(flag);
    // Neither variant shows a message; that is reserved for a session that timed out.
    expect(currentSnackBar.get()).toBeNull();
  });

  it('tells of an expired session for 2 seconds', async () => {
    jest.useFakeTimers();
    await performLogoutActions(null, { sessionTimedOut: true });
    expect(currentSnackBar.get()).toMatchObject({ message: 'Session expired, Login again', kind: 'error' });
    // Tests both sides of the limit: at 1999 ms the message still stands, and one more
    // millisecond, 2000 in all, removes it.
    jest.advanceTimersByTime(1999);
    expect(currentSnackBar.get()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(currentSnackBar.get()).toBeNull();
  });

  it.each([
    ['keeps the routes up to "/login_password"', ['/login_password', 'PrivacyScreen'], ['InitialSplashScreen', '/login_password', 'LoginPasswordScreen']],
    ['clears the whole stack when there is no such route', ['PrivacyScreen'], ['LoginPasswordScreen']],
  ] as const)('opens the password page and %s', async (_name, pushed, expected) => {
    // The splash opens the app root after 2 s; a slow run must not see it land over the password page.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Rethrowing in `onError` keeps the shell from swallowing a rendering error, which could
    // otherwise surface only as a puzzling stack mismatch.
    await render(<AppShell store={appStore} onError={(e) => { throw e; }} />);
    for (const name of pushed) {
      // The password route is opened by its route name, because that name is what logout looks for
      // in the stack; other pages are pushed as screens.
      await act(() =>
        name === '/login_password'
          ? NavigationService.instance.navigateToRoute(name)
          : NavigationService.instance.navigateToScreen({ name, params: { title: 'Privacy Policy' } }, 'push', undefined, false, false),
      );
    }
    await act(() => performLogoutActions({ screen: 'test' }));
    await new Promise((r) => setImmediate(r));
    await act(() => jest.advanceTimersByTime(5000));
    // In the first case the stack is splash, "/login_password", PrivacyScreen: the last is removed
    // and LoginPasswordScreen goes on top of the other two. In the second no such route is found,
    // so the splash goes as well and LoginPasswordScreen stands alone.
    expect(stackNames()).toEqual(expected);
  });
});
