/*
 * Drives a real SessionSupervisor against the sandbox back end, with fake lifecycle, biometrics
 * and connectivity around it. Before each test the stored login is wiped and a new supervisor is
 * started on fake timers. A test moves that clock with `tick`, or sends lifecycle states, and then
 * waits in real time for the network: `until` for something that must happen, `quiet` for
 * something that must not. Results are read from outside the supervisor: the sandbox's request
 * log, the stored token, the toast, the store and the count of refreshes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { getSettings, overrideSettings } from '@/config';
import { fakeConnectivity, platformConnectivity, setConnectivity, type FakeConnectivity } from '@/platform/connectivity';
import { platformFakes } from '@/platform/fakes';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames } from '@/services/testing/renderInNavigator';
import { createAppStore, type AppStore } from '@/store/store';
import { PageData } from '@/services/PageData';
import { loadDeferredFile, refreshFromDeferredFile } from '@/screens/deferredFile';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { DEMO_PASSWORD, DEMO_PHONE, logInDemo, useSandbox, type ScenarioName } from '../../sandbox/testing';
import { hideToast, showToast } from './common/toast';
import LocalStorage, { storageKey } from './LocalStorage';
import { BIOMETRIC_REASON, SessionSupervisor, sessionCheckSeconds } from './SessionSupervisor';

const sandbox = useSandbox();
const storage = LocalStorage();
const lifecycle = platformFakes.lifecycle;
const biometrics = platformFakes.biometrics;

let supervisor: SessionSupervisor;
let connectivity: FakeConnectivity;
let store: AppStore;
/**
 * Counts calls of the `refreshData` callback handed to the supervisor; the callback loads nothing,
 * so no test but the last data refresh one sees its requests.
 */
let refreshes: number;

/** Lets network replies and the work after them run while the timers stay fake. */
async function until(done: () => boolean | Promise<boolean>, what = 'condition'): Promise<void> {
  // `Date` is left real in `beforeEach`, so this limit is five real seconds even while the fake
  // clock stands still.
  const end = Date.now() + 5000;
  // The await matters for async conditions: a bare promise is truthy and would end the wait at
  // once.
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // `setImmediate` is real too and gives the event loop a turn for network replies. A
    // `setTimeout` here would be a fake one and hang until somebody moved the clock.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A short real-time pause for the negative cases: what was started has had time to be sent. */
async function quiet(ms = 150): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Counts what reached the sandbox, not what the client meant to send. The path must match exactly,
 * and requests made by the test's own setup count as well.
 */
async function requested(path: string): Promise<number> {
  const { requests } = await sandbox.current.admin.state();
  return requests.filter((r) => r.path === path).length;
}

const token = () => storage.readValue(storageKey('access_token'));
const toastText = () => currentSnackBar.get()?.message ?? null;
/**
 * The async form lets promise callbacks run between timers, which `checkInternet` needs because it
 * awaits the connection before it shows a toast. It does not wait for real network replies, so
 * `until` or `quiet` must follow a tick that starts a request.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function setUpBiometricLogin(): Promise<void> {
  await SharedPreferenceUtil.setBioAuthPermission(true);
  await SharedPreferenceUtil.setFaceID();
  await SharedPreferenceUtil.setBioAuthEnabled(true);
}

/** Sends the app to the background and back. */
async function returnFromBackground(): Promise<void> {
  // The handler for "paused" clears `isAppActive` before its first await, so "resumed" already
  // finds it false. The supervisor's subscription does not wait for its handler, so this returns
  // before the check is sent and callers must wait for an effect.
  lifecycle.emit('paused');
  lifecycle.emit('resumed');
}

beforeEach(async () => {
  // Has to come before `supervisor.start`, or the supervisor's interval and loop would run on real
  // timers that `tick` cannot move.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
  connectivity = fakeConnectivity(true);
  setConnectivity(connectivity);
  await AsyncStorage.clear();
  // Without a token the loop idles and sends nothing, so a test that needs a session has to store
  // one itself.
  for (const key of ['access_token', 'login_phone', 'login_pwd'] as const) await storage.deleteValue(storageKey(key));
  hideToast();
  biometrics.reset();
  refreshes = 0;
  store = createAppStore();
  // A new object rather than `SessionSupervisor.instance`, so `isAppActive` and `online` begin as
  // true whatever the previous test did.
  supervisor = new SessionSupervisor();
  // `start` arms the loop through a zero-delay timer, so the 60 s begin only with the first
  // `tick`, or earlier when a lifecycle return arms the loop itself.
  supervisor.start({ store, refreshData: () => void refreshes++ });
});

afterEach(() => {
  // Stopped while the fake timers are still installed, because the handles it clears belong to
  // them.
  supervisor.stop();
  setConnectivity(platformConnectivity);
  jest.useRealTimers();
});

describe('the connectivity tick', () => {
  it('shows "You are offline." within 5 s and keeps it, then "You are back online." once', async () => {
    connectivity.setConnected(false);
    await tick(5000);
    expect(currentSnackBar.get()).toMatchObject({ message: 'You are offline.', kind: 'error' });
    // Twelve more ticks find `isOnline` false and the offline toast still active, so neither
    // condition for showing it again holds.
    await tick(60_000);
    expect(toastText()).toBe('You are offline.');

    connectivity.setConnected(true);
    await tick(5000);
    expect(currentSnackBar.get()).toMatchObject({ message: 'You are back online.', kind: 'note' });
    await tick(3000);
    expect(toastText()).toBeNull();
    // Covers two further ticks; `isOnline` is true again by then, so the message is not repeated.
    await tick(10_000);
    expect(toastText()).toBeNull();
  });

  it('brings the offline toast back at the next tick after another toast replaced it', async () => {
    connectivity.setConnected(false);
    await tick(5000);
    showToast('Saved', 'success');
    expect(toastText()).toBe('Saved');
    // `isOnline` is already false here, so it is the lost offline-toast flag alone that makes this
    // tick show the message again.
    await tick(5000);
    expect(toastText()).toBe('You are offline.');
  });

  it('says nothing while the connection holds', async () => {
    await tick(30_000);
    expect(toastText()).toBeNull();
    expect(supervisor.isOnline).toBe(true);
  });
});

describe('the session loop', () => {
  it('checks once per interval and re-arms after each successful check', async () => {
    storage.writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
    await tick(59_000);
    expect(await requested('/auth/check-session')).toBe(0);
    await tick(1000);
    await until(async () => (await requested('/auth/check-session')) === 1, 'the first check');
    // The sandbox logs a request before the supervisor has handled the reply, and only the handled
    // reply re-arms the loop. Without this pause the next 60 s could pass with no timer pending.
    await quiet();
    await tick(60_000);
    await until(async () => (await requested('/auth/check-session')) === 2, 'the second check');
  });

  // The rows lie on either side of the limit, which is 120 unless a feature value replaces it: 90
  // is below it and extends, 150 is not.
  it.each([
    [90, 1],
    [150, 0],
  ])('with "ttl" %p left, a loop check sends %p extension(s)', async (ttl, extensions) => {
    const first = await logInDemo(sandbox.current.apiBase);
    storage.writeValue(storageKey('access_token'), first);
    await sandbox.current.admin.sessionTtl(ttl);
    await supervisor.checkSession(supervisor.context);
    // `checkSession` starts the extension without awaiting it, so its end is seen only when the
    // stored token changes.
    if (extensions) await until(async () => (await token()) !== first, 'the renewed token');
    else await quiet();
    expect(await requested('/auth/extend-session')).toBe(extensions);
  });

  it('writes its console lines in a development build: the start, before the request, and the reply', async () => {
    storage.writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
    const development = getSettings().development;
    overrideSettings({ development: true });
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await supervisor.checkSession(supervisor.context);
      const written = lines.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('****'));
      // `extendSession` logs a line with the same asterisks before its first await, so an exact
      // match also shows that this check started no extension.
      expect(written).toEqual([
        '************ Calling checkSession myapp****************',
        '************ Calling checkSession after signup check myapp****************',
        '************Check session got response****************',
      ]);
    } finally {
      lines.mockRestore();
      // Put back in `finally`, as `beforeEach` resets only the base URL and a failed expectation
      // would leave development mode on for later tests.
      overrideSettings({ development });
    }
  });

  it('with a sign-up token sends no check and keeps the loop running', async () => {
    // The prefix makes `checkSession` re-arm the loop and return before any request.
    storage.writeValue(storageKey('access_token'), 'signuptoken-applicant');
    await tick(120_000);
    await quiet();
    expect(await requested('/auth/check-session')).toBe(0);
    // Changing the stored token is enough, because each cycle reads it afresh.
    storage.writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
    await tick(60_000);
    await until(async () => (await requested('/auth/check-session')) === 1, 'a check once a session exists');
  });

  it('logs out with "Session expired, Login again" when a loop check fails, and checks nothing while logged out', async () => {
    storage.writeValue(storageKey('access_token'), 'a-session-the-back-end-forgot');
    await tick(60_000);
    await until(() => toastText() === 'Session expired, Login again', 'the expiry notice');
    expect(await token()).toBeNull();
    await tick(120_000);
    await quiet();
    // The loop is re-armed after the logout, but its later cycles find no token and return early,
    // so the count stays at one.
    expect(await requested('/auth/check-session')).toBe(1);
  });

  it('a cycle that falls in the background ends the loop until the app returns', async () => {
    storage.writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
    lifecycle.emit('paused');
    // The pending timer fires once at 60 s, sees `isAppActive` false and neither checks nor
    // re-arms; the rest of the time passes with no loop at all.
    await tick(180_000);
    await quiet();
    expect(await requested('/auth/check-session')).toBe(0);
    // The return arms the loop and sends its own check at once, which is why the first request
    // needs no tick.
    lifecycle.emit('resumed');
    await until(async () => (await requested('/auth/check-session')) === 1, 'the foreground check');
    await quiet();
    await tick(60_000);
    await until(async () => (await requested('/auth/check-session')) === 2, 'the restarted loop');
  });
});

describe('a check that gets no answer', () => {
  const CHECK = '/auth/check-session';
  // Each fault is a function because this table is built before `beforeEach` has assigned
  // `connectivity`. All four must come out as neither "ok" nor "refused", the only results that
  // say something about the session.
  const faults: [string, () => Promise<void>][] = [
    ['the device offline', async () => connectivity.setConnected(false)],
    ['an HTTP 500', () => sandbox.current.admin.fault({ path: CHECK, status: 500, times: 'always' })],
    ['a body that is not JSON', () => sandbox.current.admin.fault({ path: CHECK, notJson: true, times: 'always' })],
    ['a dropped connection', () => sandbox.current.admin.fault({ path: CHECK, drop: true, times: 'always' })],
  ];
  let session: string;
  beforeEach(async () => {
    session = await logInDemo(sandbox.current.apiBase);
    storage.writeValue(storageKey('access_token'), session);
  });

  /** The customer is still logged in: the session kept, no notice, and the loop checks again. */
  async function staysLoggedIn(): Promise<void> {
    expect(await token()).toBe(session);
    expect(toastText()).not.toBe('Session expired, Login again');
    connectivity.setConnected(true);
    // Ends the fault; the login that follows gives the next check a session created after the
    // reset.
    await sandbox.current.admin.reset();
    storage.writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
    await tick(60_000);
    await until(async () => (await requested(CHECK)) >= 1, 'the next loop check');
  }

  it.each(faults)('%s: a loop check keeps the customer logged in and re-arms the loop', async (_name, fault) => {
    await fault();
    await tick(60_000);
    await quiet(300);
    await staysLoggedIn();
  });

  it.each(faults)('%s: the check on return to the app keeps the customer where they are', async (_name, fault) => {
    await fault();
    await returnFromBackground();
    await quiet(300);
    // An unanswered check goes straight back to the loop and never reaches `getSecureStorage`, so
    // there is no prompt, refresh or logout.
    expect(refreshes).toBe(0);
    // Only the test's own login: no background re-login either.
    expect(await requested('/auth/login')).toBe(1);
    await staysLoggedIn();
  });

  it('a slow check (past the time-out) keeps the customer logged in', async () => {
    await sandbox.current.admin.fault({ path: CHECK, delayMs: 45_000 });
    await tick(60_000);
    // The request must be under way before the clock moves on, so that the next 31 s count against
    // it. They are shorter than the 45 s delay, so the client gives up before an answer comes.
    await until(async () => (await requested(CHECK)) === 1, 'the slow check');
    await tick(31_000);
    await quiet(300);
    await staysLoggedIn();
  });
});

describe('the page data', () => {
  it.each([
    ['2', '3', true],
    ['3', '3', false],
  ])('loaded version %s, announced %s: reloads = %p', async (loaded, announced, reloads) => {
    await sandbox.current.admin.pageDataVersion(loaded);
    // This first load counts as one request, so the expected totals below are 2 with a reload and
    // 1 without. The announced version is changed only afterwards, to keep the loaded one behind
    // it.
    await PageData.setPageData(null);
    expect(PageData.getPageDataVersion()).toBe(loaded);
    await sandbox.current.admin.pageDataVersion(announced);
    storage.writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
    await supervisor.checkSession(supervisor.context);
    if (reloads) await until(() => PageData.getPageDataVersion() === announced, 'the reloaded page data');
    else await quiet();
    expect(await requested('/common/getpagedata')).toBe(reloads ? 2 : 1);
  });
});

describe('the return from the background', () => {
  beforeEach(async () => {
    storage.writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
  });

  // "inactive" leaves `isAppActive` true, so the first row has nothing to check on return.
  // "outside" is no lifecycle state but this test's mark for setting the flag that makes "resumed"
  // skip its check.
  it.each([
    ['an interruption (inactive, then resumed)', 0, ['inactive', 'resumed']],
    ['a trip to the background (paused, then resumed)', 1, ['paused', 'resumed']],
    ['a return from an outside screen the app opened', 0, ['paused', 'outside', 'resumed']],
  ] as const)('%s sends %p check(s)', async (_name, checks, states) => {
    for (const state of states) {
      if (state === 'outside') await SharedPreferenceUtil.setAppInForeground(true);
      else await supervisor.onLifecycleChange(state);
    }
    await quiet();
    expect(await requested('/auth/check-session')).toBe(checks);
  });

  it('keeps the loop going after a return from an outside screen the app opened', async () => {
    lifecycle.emit('paused');
    await SharedPreferenceUtil.setAppInForeground(true);
    await supervisor.onLifecycleChange('resumed');
    // The flag is used up by one return, so the next real trip to the background is checked again.
    expect(await SharedPreferenceUtil.getAppInForeground()).toBe(false);
    await tick(60_000);
    // Exactly one check: the return has already armed the loop when the zero-delay timer from
    // `start` runs, and `loopCheckSession` ignores a second call while a cycle is pending.
    await until(async () => (await requested('/auth/check-session')) === 1, 'the loop check');
  });

  it('asks for biometrics when they are set up, then refreshes the data and extends the session', async () => {
    await setUpBiometricLogin();
    await returnFromBackground();
    await until(() => refreshes === 1, 'the refresh');
    expect(biometrics.prompts).toEqual([BIOMETRIC_REASON]);
    // On this path the extension follows the passed prompt and does not depend on the remaining
    // "ttl".
    await until(async () => (await requested('/auth/extend-session')) === 1, 'the extension');
  });

  it('refreshes without a prompt when biometric login is not set up', async () => {
    await returnFromBackground();
    await until(() => refreshes === 1, 'the refresh');
    expect(biometrics.prompts).toEqual([]);
  });

  it('logs out without the notice when the prompt is cancelled', async () => {
    await setUpBiometricLogin();
    biometrics.set({ outcome: 'cancel' });
    await returnFromBackground();
    await until(async () => (await token()) === null, 'the logout');
    // A failed prompt logs out without `sessionTimedOut`, as the session itself was still good.
    expect(toastText()).toBeNull();
    expect(refreshes).toBe(0);
  });

  it('marks biometrics as locked when the platform reports a permanent lock-out', async () => {
    await setUpBiometricLogin();
    biometrics.set({ outcome: 'permanentlylockedout' });
    await returnFromBackground();
    await until(() => SharedPreferenceUtil.getBioAuthLocked(), 'the lock-out flag');
    await until(async () => (await token()) === null, 'the logout');
  });
});

describe('a failed check on return from the background', () => {
  beforeEach(async () => {
    // The sandbox refuses this token, which leads to `getSecureStorage` with `skipLoginApi` false,
    // the only way to the background login.
    storage.writeValue(storageKey('access_token'), 'a-session-the-back-end-forgot');
    storage.writeValue(storageKey('login_phone'), DEMO_PHONE);
    storage.writeValue(storageKey('login_pwd'), DEMO_PASSWORD);
  });

  it('logs in again in the background and fills the login slice', async () => {
    await setUpBiometricLogin();
    await returnFromBackground();
    await until(() => store.getState().loginState.mobileNumber === DEMO_PHONE, 'updatelogindata');
    // Needs no wait of its own: the refresh runs in the same synchronous stretch as the dispatch
    // that fills the slice.
    expect(refreshes).toBe(1);
    const stored = await token();
    expect(stored).not.toBe('a-session-the-back-end-forgot');
    expect(store.getState().loginState.accessToken).toBe(stored);
    expect((await sandbox.current.admin.state()).sessions).toHaveLength(1);
  });

  it.each<[ScenarioName]>([['locked_out'], ['banned']])('opens the blocked-account page when the login is %s', async (scenario) => {
    // The blocked-account page is opened through `NavigationService`, so a navigator has to be
    // mounted before the app returns.
    await renderInNavigator(store);
    await act(() => tick(0));
    await setUpBiometricLogin();
    await sandbox.current.admin.scenario(scenario);
    await returnFromBackground();
    await until(() => stackNames().at(-1) === 'AccountBlockedScreen', 'the blocked-account page');
    expect(store.getState().loginState.mobileNumber).toBe('');
  });

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true as const }],
  ])('logs out without the notice when the background login gets no answer (%s): the refused session would only fail', async (_case, fault) => {
    await setUpBiometricLogin();
    // Only the login fails; the check before it is still answered with a refusal, so keeping the
    // old token would gain nothing.
    await sandbox.current.admin.fault({ path: '/auth/login', ...fault });
    await returnFromBackground();
    await until(async () => (await token()) === null, 'the logout');
    expect(await requested('/auth/login')).toBe(1);
    expect(toastText()).not.toBe('Session expired, Login again');
    expect(refreshes).toBe(0);
  });

  it('logs out without the notice when biometric login is not set up', async () => {
    await returnFromBackground();
    await until(async () => (await token()) === null, 'the logout');
    expect(toastText()).toBeNull();
    // The phone number and password are stored here, yet they are not used unless biometric login
    // is set up.
    expect(await requested('/auth/login')).toBe(0);
  });

  it('logs out, rather than keep a dead session, when no password is stored', async () => {
    // The password is read only after the prompt has passed, so the user is still asked before
    // this logout.
    await storage.deleteValue(storageKey('login_pwd'));
    await setUpBiometricLogin();
    await returnFromBackground();
    await until(async () => (await token()) === null, 'the logout');
    expect(await requested('/auth/login')).toBe(0);
  });
});

describe('the data refresh', () => {
  it('reloads the recent card transactions, the card data and the landing data', async () => {
    storage.writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
    // The shared supervisor only counts refreshes, so a second one is started with the real
    // refresh function. `afterEach` does not know it, hence the `stop` at the end.
    const plain = new SessionSupervisor();
    plain.start({ store, refreshData: refreshFromDeferredFile });
    // The refresh's loads come with the deferred file; fetched first, so reading it counts in no wait below.
    await loadDeferredFile();
    plain.refreshData();
    for (const path of ['/dashboard/getdebitalltransactions', '/dashboard/getcardrisedata', '/dashboard/getdashboardsummary'])
      await until(async () => (await requested(path)) === 1, path);
    plain.stop();
  });
});

describe('the session check interval from the server', () => {
  // Both bounds are inclusive: 15 and 600 are kept, while 14 and 601 fall back to 60. NaN fails
  // both comparisons and so also gives 60.
  it.each([
    [null, 60],
    [0, 60],
    [-5, 60],
    [14, 60],
    [15, 15],
    [90, 90],
    [600, 600],
    [601, 60],
    [Number.NaN, 60],
  ])('%p seconds gives a check every %p seconds', (fromServer, seconds) => {
    expect(sessionCheckSeconds(fromServer)).toBe(seconds);
  });
});
