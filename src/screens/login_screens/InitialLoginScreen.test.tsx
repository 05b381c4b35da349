/*
 * Runs the whole app shell from the splash to the landing page and checks what the landing does on
 * arrival and where its buttons lead. Stored values are written before the app is drawn, because
 * the landing acts on them as it opens. Each test then reads the result from the route stack, the
 * storage, the sign-up records or a recording analytics object. Time is real here, so the helpers
 * wait out the splash delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppShell } from '@/AppShell';
import { createAppStore } from '@/store/store';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { signupRecords } from '@/services/signupRecords';
import { recordingAnalytics, setAnalytics } from '@/platform/analytics';
import { segmentIdentify } from '@/services/common/analytics';
import { SPLASH_DELAY_MS } from '@/screens/splash_screen/InitialSplashScreen';

const nav = NavigationService.instance;

/**
 * Waiting inside act lets timers and promises finish and their redraws land before the next check.
 * With 0 it still gives up one turn of the event loop.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

async function openLanding(store = createAppStore()) {
  // Errors that reach the shell are thrown again, so that they aren't silently swallowed.
  await render(<AppShell store={store} onError={(e) => { throw e; }} />);
  await settle(SPLASH_DELAY_MS + 50);
  // The landing takes the splash's place: no back step shows the splash again.
  expect(nav.routeNames()[0]).toBe('MyApp');
  // A little more time for what the landing starts on arrival, such as moving on to the password
  // page.
  await settle(20);
}

/**
 * A flag left out is never written, which is not the same as storing false: the cases without one
 * test a device where that answer was never recorded.
 */
async function setUpBiometrics({ accepted, faceId, touchId, enabled }: Record<string, boolean>) {
  if (accepted) await SharedPreferenceUtil.setBioAuthPermission(true);
  if (faceId) await SharedPreferenceUtil.setFaceID();
  if (touchId) await SharedPreferenceUtil.setTouchID();
  if (enabled) await SharedPreferenceUtil.setBioAuthEnabled(true);
}

describe('InitialLoginScreen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('takes the splash\'s place, forgets the stored session and empties the sign-up records', async () => {
    // Old leftovers are planted in both places first, so the checks below show that the landing
    // removed them.
    LocalStorage().writeValue(storageKey('access_token'), 'old-token');
    signupRecords.personData = { first_name: 'Ann' };
    await openLanding();
    expect(nav.routeNames()).toEqual(['MyApp']);
    expect(await LocalStorage().readValue(storageKey('access_token'))).toBeNull();
    expect(signupRecords.personData).toEqual({});
  });

  // Moving on takes three things together: the offer accepted, biometric login enabled, and Face
  // ID or Touch ID recorded. Each of the last three rows leaves out exactly one of them.
  it.each([
    ['fully set up with Face ID', true, { accepted: true, faceId: true, enabled: true }],
    ['fully set up with Touch ID', true, { accepted: true, touchId: true, enabled: true }],
    ['neither Face ID nor Touch ID recorded', false, { accepted: true, enabled: true }],
    ['the offer never answered', false, { faceId: true, enabled: true }],
    ['biometric login switched off', false, { accepted: true, faceId: true }],
  ])('biometric login %s: moves on to the password page = %s', async (_name, movesOn, prefs) => {
    await setUpBiometrics(prefs);
    await openLanding();
    expect(nav.routeNames().includes('/login_password')).toBe(movesOn);
  });

  it('the buttons open sign-up and the password page by their named routes', async () => {
    await openLanding();
    await fireEvent.press(screen.getByTestId('initialLogin.openAccount'));
    await settle();
    expect(nav.routeNames().at(-1)).toBe('/signup');
    // Sign-up lies on top of the landing, so it has to be popped before the second button is
    // pressed.
    await act(() => nav.pop());
    await settle();
    await fireEvent.press(screen.getByTestId('initialLogin.logIn'));
    await settle();
    expect(nav.routeNames().at(-1)).toBe('/login_password');
  });

  it("Open My Account forgets the last customer's analytics identity: the applicant's traits go out under no stored id", async () => {
    LocalStorage().writeValue(storageKey('login_zuzo_segment_id'), 'seg-of-avery');
    const analytics = recordingAnalytics();
    // The recorder goes in before the app opens, so calls made from the start on are caught.
    setAnalytics(analytics);
    await openLanding();
    await fireEvent.press(screen.getByTestId('initialLogin.openAccount'));
    await settle();
    await segmentIdentify({ properties: { email: 'nia@example.com', zipcode: '10001' } });
    // Screen and track calls are left out, as they don't bear on identity. The order counts: reset
    // first, then identify with userId null although an id was stored at the start.
    expect(analytics.calls.filter((c) => c.kind !== 'screen' && c.kind !== 'track')).toEqual([
      { kind: 'reset' },
      { kind: 'identify', userId: null, properties: { email: 'nia@example.com', zipcode: '10001' } },
    ]);
  });

  it('Terms of Service opens the built-in address when no page data has arrived', async () => {
    await openLanding();
    await fireEvent.press(screen.getByTestId('initialLogin.terms'));
    await settle();
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    // Only the https start is matched, so the built-in address can change without breaking this
    // test.
    expect(screen.getByTestId('native-webview').props.source).toEqual({ uri: expect.stringMatching(/^https:\/\//) });
  });
});
