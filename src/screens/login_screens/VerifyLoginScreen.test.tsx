/*
 * Runs the login code page against the sandbox back end, from the password page through to the
 * loader, and checks what reaches the secure store, the route stack and session recording. Most
 * tests arrive by a real login through reachCodePage; others fill pendingLoginCode themselves and
 * open the page directly, which lets them choose its parameters. A last group calls
 * storeLoginSession without any page. The tests share one sandbox, while the device is made fresh
 * for each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overridePlatform } from '@/platform/detection';
import { platformFakes } from '@/platform/fakes';
import type { MemorySecureStore } from '@/platform/secureStore';
import { currentSnackBar } from '@/services/SnackbarService';
import { MESSAGE_NO_REPLY } from '@/services/api/callApi';
import { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, postApi, useSandbox } from '../../../sandbox/testing';
import { freshDevice, openScreen, recordingCalls, stack, storedValues, toast, topParams, typeLogin } from './loginTestKit';
import { createAppStore } from '@/store/store';
import { pendingLogin, pendingLoginCode, storeLoginSession } from './loginSession';

const sandbox = useSandbox();
/**
 * Replaced before each page test, so the assertions read the store that the current test's page
 * wrote to.
 */
let device: MemorySecureStore;

/** Logs in on a back end that asks for a code, which opens the code page. */
async function reachCodePage() {
  // The scenario has to be set before the login is sent, since it is the login reply that asks for
  // a code.
  await sandbox.current.admin.scenario('otp_required');
  const view = await openScreen({ name: 'LoginPasswordScreen' });
  await typeLogin('5551234567', DEMO_PASSWORD);
  await fireEvent.press(screen.getByTestId('loginPassword.logIn'));
  await waitFor(() => expect(stack().at(-1)).toBe('VerifyLoginScreen'));
  return view;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('verifyLogin.pin.input'), code);
/**
 * Counts the requests the sandbox has seen rather than calls in the app, matching on the end of
 * the path so that the API's base path does not matter.
 */
const requests = async (path: string) => (await sandbox.current.admin.state()).requests.filter((r) => r.path.endsWith(path)).length;

describe('the login code page', () => {
  beforeEach(async () => {
    device = await freshDevice(sandbox.current.apiBase);
    // Without biometrics the page after login is not the biometric offer, which is why the first
    // test can expect MainScreen.
    platformFakes.biometrics.set({ available: false });
  });

  it('shows the masked number; a wrong code shows the error and stores nothing; the right one stores the session', async () => {
    const { store } = await reachCodePage();
    expect(screen.getByTestId('verifyLogin.destination')).toHaveTextContent('(555) 123-4567');

    // "done" on a short code sends nothing and keeps the digits.
    await typeCode('12345');
    await fireEvent(screen.getByTestId('verifyLogin.pin.input'), 'submitEditing');
    expect(screen.getByTestId('verifyLogin.pin.input').props.value).toBe('12345');
    // The sixth digit sends the code by itself, with no "done" needed. The count of 1 below
    // therefore also proves that the five-digit try was not sent.
    await typeCode('000000');
    expect(await toast('error')).toBe('Invalid verification code. Please try again.');
    expect(await requests('/auth/verifyloginotp')).toBe(1);
    // The wrong code goes, so the next one can be typed at once.
    await waitFor(() => expect(screen.getByTestId('verifyLogin.pin.input').props.value).toBe(''));
    expect(storedValues(device).access_token).toBeUndefined();
    expect(recordingCalls()).toEqual(['stop']);

    await act(() => currentSnackBar.set(null));
    await typeCode(DEMO_OTP_CODE);
    // The loader stands where the code page was, because it is opened with replace; going back
    // from it cannot reach a used code.
    await waitFor(() => expect(stack()).toEqual(['PickersGalleryScreen', 'LoginPasswordScreen', 'LoginEncryptScreen']));
    expect(topParams()).toEqual(expect.objectContaining({ next: { name: 'MainScreen', params: { pageIndex: 'home', fromDynamicLink: false } } }));
    expect(storedValues(device)).toEqual({
      // Neither the code's token nor, in a browser, the password is kept.
      login_phone: DEMO_PHONE,
      user_first_name: 'Avery',
      user_last_name: 'Morgan',
      user_email: 'avery.morgan@example.com',
      access_token: expect.stringMatching(/^[0-9a-f]{48}$/),
      login_zuzo_segment_id: 'seg-7f3c2a91-demo',
    });
    expect(store.getState().loginState).toEqual(expect.objectContaining({ mobileNumber: DEMO_PHONE, userFirstName: 'Avery' }));
    // Recording resumes only after the code is verified.
    expect(recordingCalls()).toEqual(['stop', 'start']);
  });

  // Each row is a reply that counts as success but holds no usable token: absent, a number, or
  // only spaces.
  it.each([
    ['no session token', {}],
    ['a token that is no text', { access_token: 42, first_name: 'Avery' }],
    ['an empty token', { access_token: '  ', first_name: 'Avery' }],
  ])("a right code answered with %s stores and starts nothing, and stays on the code page with the client's message", async (_case, data) => {
    await reachCodePage();
    // success is true here, so the refusal comes from the page's own isReadableSession check and
    // not from the API result.
    await sandbox.current.admin.fault({ path: '/auth/verifyloginotp', body: { decrypted: { success: true, message: '', resultCode: '', data } } });
    await typeCode(DEMO_OTP_CODE);
    expect(await toast('error')).toBe(MESSAGE_NO_REPLY);
    expect(stack().at(-1)).toBe('VerifyLoginScreen');
    expect(storedValues(device)).toEqual({});
    expect(recordingCalls()).toEqual(['stop']);
    expect(await requests('/dashboard/dashboardinfo')).toBe(0);
  });

  it('leaving the page with its arrow leaves no session behind', async () => {
    await reachCodePage();
    await fireEvent.press(screen.getByTestId('verifyLogin.appbar.back'));
    await waitFor(() => expect(stack().at(-1)).toBe('LoginPasswordScreen'));
    // The login was put here when the code page opened, so null shows that the page took it and
    // did not put it back on leaving.
    expect(pendingLogin.take()).toBeNull();
    // Nothing at all, not even the code's token: it lived in the code page's hand-over only.
    expect(Object.keys(storedValues(device))).toEqual([]);
  });

  it('after a resend the next check sends the new token; then the switch to e-mail appears and resends by e-mail', async () => {
    await reachCodePage();
    // No resend has happened yet, so the count is 0 and the page offers no other way to get a
    // code.
    expect(screen.queryByTestId('verifyLogin.switch')).toBeNull();
    await fireEvent.press(screen.getByTestId('verifyLogin.resend.button'));
    const aSwitch = await screen.findByTestId('verifyLogin.switch');
    expect(aSwitch).toHaveTextContent('Verify Using Email');

    await fireEvent.press(aSwitch);
    expect(screen.getByTestId('verifyLogin.destination')).toHaveTextContent('a•••@example.com');
    await waitFor(() => expect(screen.getByTestId('verifyLogin.switch')).toHaveTextContent('Verify Using Mobile Number'));
    // The resend button made one request and pressing the switch made the second, since changing
    // the channel asks for a new code at once.
    await waitFor(async () => expect(await requests('/auth/resendloginotp')).toBe(2));

    // The sandbox accepts only the newest token: a verified code proves the page sent it.
    await typeCode(DEMO_OTP_CODE);
    await waitFor(() => expect(stack().at(-1)).toBe('LoginEncryptScreen'));
  });

  it('without e-mail, the first resend offers customer support instead', async () => {
    // A token the sandbox never issued makes the resend fail, which the test needs in order to
    // show that failures count too.
    pendingLoginCode.put('unknown');
    await openScreen({
      name: 'VerifyLoginScreen',
      params: { userId: DEMO_PHONE, email: '', offerBiometric: false, canVerifyUsingEmail: false },
    });
    await fireEvent.press(screen.getByTestId('verifyLogin.resend.button'));
    // The failed resend still counts.
    expect(await toast('error')).toMatch(/expired/);
    expect(await screen.findByTestId('verifyLogin.supportLine')).toHaveTextContent('For more information contact customer support.');
    await fireEvent.press(screen.getByTestId('verifyLogin.support'));
    await waitFor(() => expect(stack().at(-1)).toBe('WebviewScreen'));
    expect(topParams()).toEqual(expect.objectContaining({ title: 'Contact Us' }));
  });

  // The biometric offer wins whenever it is due. Without it, iOS goes on to the notification page
  // and Android straight to MainScreen.
  it.each([
    [true, 'ios', 'BiometricPermissionScreen'],
    [false, 'ios', 'NotificationPermissionScreen'],
    [false, 'android', 'MainScreen'],
  ] as const)('offer biometric %s on %s → the loader opens %s', async (offerBiometric, os, next) => {
    // Overrides the "web" platform that freshDevice set, so it has to come after the beforeEach.
    overridePlatform(os);
    await sandbox.current.admin.scenario('otp_required');
    // Logs in through the API alone to get a real token, so that offerBiometric can be passed to
    // the page by hand instead of being worked out by the password page.
    const { envelope } = await postApi(sandbox.current.apiBase, '/auth/login', { user_id: DEMO_PHONE, password: DEMO_PASSWORD });
    const verificationToken = (envelope.decrypted.data as { verification_token: string }).verification_token;
    // Has to be filled before the page opens, because the page picks the token up while rendering.
    pendingLoginCode.put(verificationToken);
    await openScreen({ name: 'VerifyLoginScreen', params: { userId: DEMO_PHONE, email: '', offerBiometric, canVerifyUsingEmail: false } });
    await typeCode(DEMO_OTP_CODE);
    await waitFor(() => expect(stack().at(-1)).toBe('LoginEncryptScreen'));
    expect(topParams<{ next: { name: string } }>().next.name).toBe(next);
  });
});

describe('storing a confirmed login', () => {
  it('a missing first name is removed, never stored as "null"', async () => {
    // This group lies outside the beforeEach above, so it makes its own device.
    const device = await freshDevice(sandbox.current.apiBase);
    await device.setItem('__qhm__ufn', 'Previous');
    // The two absent values behave differently: a null first name deletes the stored one, while an
    // undefined password leaves the stored one alone and writes nothing.
    storeLoginSession(
      { phone: DEMO_PHONE, password: undefined, accessToken: 't', firstName: null, lastName: 'Morgan', email: 'a@b.co', segmentZuzoId: 's' },
      createAppStore().dispatch,
    );
    // storeLoginSession returns before its queued writes are done, so the test polls for the
    // token, which is queued after the first name's removal.
    await waitFor(async () => expect(await device.getItem('__qhm__at')).toBe('t'));
    expect(storedValues(device)).toEqual({ login_phone: DEMO_PHONE, user_last_name: 'Morgan', user_email: 'a@b.co', access_token: 't', login_zuzo_segment_id: 's' });
  });
});
