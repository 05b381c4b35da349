/*
 * Drives the password page through real requests to the sandbox and reads the outcome from the
 * page stack, the secure store, the toasts and the analytics calls. The groups cover the typed
 * login and its refusals, the page chosen after a login, the biometric prompt, and a second
 * customer on the same phone. Each group's set-up makes a fresh device first; a test then sets its
 * scenario, platform or stored settings before it opens the page, because the page acts on them
 * from its opening on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overridePlatform } from '@/platform/detection';
import { platformFakes } from '@/platform/fakes';
import type { MemorySecureStore } from '@/platform/secureStore';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { currentSnackBar } from '@/services/SnackbarService';
import { errorRedOnDark } from '@/themes/colors';
import { signupRecords } from '@/services/signupRecords';
import { DEMO_PASSWORD, DEMO_PHONE, type ScenarioName, useSandbox } from '../../../sandbox/testing';
import { analyticsNames, freshDevice, openScreen, recordingCalls, stack, storedValues, toast, topParams, typeLogin } from './loginTestKit';

const sandbox = useSandbox();
let device: MemorySecureStore;

/**
 * Asks the sandbox what reached it, so an empty list proves that the page sent nothing.
 */
const loginRequests = async () => (await sandbox.current.admin.state()).requests.filter((r) => r.path.endsWith('/auth/login'));

/**
 * Opens the page, types and presses, but does not wait for the reply: callers wait for the page or
 * toast they expect. Both parameters have defaults, so a plain call is a valid login.
 */
async function logIn(password = DEMO_PASSWORD, phone = '5551234567') {
  await openScreen({ name: 'LoginPasswordScreen' });
  await typeLogin(phone, password);
  await fireEvent.press(screen.getByTestId('loginPassword.logIn'));
}

/**
 * Must come before the login it is meant for, since the sandbox answers according to the scenario
 * set at that time.
 */
async function scenario(name: ScenarioName) {
  await sandbox.current.admin.scenario(name);
}

describe('logging in with phone and password', () => {
  beforeEach(async () => {
    device = await freshDevice(sandbox.current.apiBase);
    // A device without biometrics unless a test says otherwise.
    platformFakes.biometrics.set({ available: false });
  });

  it('opening the page reports its view, stops recording and empties the sign-up applicant only', async () => {
    // Two records are filled so that the test can tell emptying the applicant from emptying
    // everything.
    signupRecords.personData = { first_name: 'Ann' };
    signupRecords.investData = { question_2: 'Yes' };
    await openScreen({ name: 'LoginPasswordScreen' });
    expect(analyticsNames('screen')).toEqual(['Login - Login']);
    expect(recordingCalls()).toEqual(['stop']);
    expect(signupRecords.personData).toEqual({});
    expect(signupRecords.investData).toEqual({ question_2: 'Yes' });
  });

  it('stores exactly the session of the reply, in the secure store, and opens the loader towards Home', async () => {
    // The password is typed with a trailing space, and the login is still expected to go through.
    await logIn(`${DEMO_PASSWORD} `);
    await waitFor(() => expect(stack().at(-1)).toBe('LoginEncryptScreen'));
    expect(topParams()).toEqual(expect.objectContaining({ next: { name: 'MainScreen', params: { pageIndex: 'home', fromDynamicLink: false } } }));
    // The whole store is compared, not single keys, so a value too many, such as a password, fails
    // here too.
    expect(storedValues(device)).toEqual({
      login_phone: DEMO_PHONE,
      user_first_name: 'Avery',
      user_last_name: 'Morgan',
      user_email: 'avery.morgan@example.com',
      // No password: a browser has no biometric login to keep it for.
      access_token: expect.stringMatching(/^[0-9a-f]{48}$/),
      login_zuzo_segment_id: 'seg-7f3c2a91-demo',
    });
    const [request] = await loginRequests();
    expect(request).toBeDefined();
    // Tracked by the login reply and again by the loader.
    await waitFor(() => expect(analyticsNames('track').filter((name) => name === 'Login')).toEqual(['Login', 'Login']));
    // The loader gives way to Home after its wait, and Home hands the recorder the identity: the
    // calls are read once that last one came, never at a moment a slow machine may have passed.
    await waitFor(() => expect(stack().at(-1)).toBe('MainScreen'), { timeout: 10_000 });
    // An exact list: a second start, or an identity set before recording is on again, would fail
    // it.
    await waitFor(() => expect(recordingCalls()).toEqual(['stop', 'start', 'setUserIdentifier']));
  });

  it('empty fields show their messages, legible on the dark page, and send nothing; each goes once its field is filled', async () => {
    // Empty strings are not undefined, so the helper's defaults do not step in and both fields
    // really stay empty.
    await logIn('', '');
    expect(await screen.findByText('Please enter mobile number')).toHaveStyle({ color: errorRedOnDark });
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(await loginRequests()).toEqual([]);
    // One character is enough, because the page's rule only asks for text that is not empty. The
    // other field's message must stay, which shows that each field clears its own.
    await fireEvent.changeText(screen.getByTestId('loginPassword.phone.input'), '5');
    expect(screen.queryByText('Please enter mobile number')).toBeNull();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('loginPassword.password.input'), 'x');
    expect(screen.queryByText('Please enter password')).toBeNull();
  });

  it('a partial phone number is sent as it stands, and the refusal shows', async () => {
    // Six digits pass the page's own check, which looks for empty text only; judging the number is
    // left to the back end.
    await logIn(DEMO_PASSWORD, '555123');
    expect(await toast('error')).toBe('Invalid mobile number or password.');
    // The count shows that the refusal came as a reply and was not made up on the page.
    expect(await loginRequests()).toHaveLength(1);
  });

  it('a refusal without a message answers with the client\'s message, not an empty toast', async () => {
    // Replaces the reply on this path with a refusal whose message is empty, the case in which the
    // toast would otherwise have no text.
    await sandbox.current.admin.fault({ path: '/auth/login', body: { decrypted: { success: false, status_code: 401, message: '', result_code: '10001', data: null } } });
    await logIn();
    expect(await toast('error')).toBe('Something went wrong, please try again later.');
    expect(storedValues(device)).toEqual({});
  });

  it('a wrong password shows the back end\'s message and stores nothing', async () => {
    await logIn('Quorla#2025');
    expect(await toast('error')).toBe('Invalid mobile number or password.');
    expect(stack().at(-1)).toBe('LoginPasswordScreen');
    expect(storedValues(device)).toEqual({});
  });

  // Each row is a reply marked successful whose data has the wrong shape. In the fourth the token
  // is a proper text and only the name is wrong, and still nothing may be stored: a reply counts
  // as a whole or not at all.
  it.each<[string, unknown]>([
    ['a token that is a map', { access_token: { value: 'abc' }, user_first_name: 'Avery' }],
    ['a token that is a number', { access_token: 42 }],
    ['no token', { user_first_name: 'Avery' }],
    ['a name that is a list', { access_token: 'abc', user_first_name: ['Avery'] }],
    ['data that is a text', 'not a map'],
  ])('a successful reply with %s says the client\'s message and stores nothing', async (_case, data) => {
    // Success, status and result code stay those of a good login, so only the data can cause the
    // refusal.
    await sandbox.current.admin.fault({ path: '/auth/login', body: { decrypted: { success: true, status_code: 200, message: 'Login successful', result_code: '10000', data } } });
    await logIn();
    expect(await toast('error')).toBe('Something went wrong, please try again later.');
    expect(stack().at(-1)).toBe('LoginPasswordScreen');
    expect(storedValues(device)).toEqual({});
  });

  // Columns: the scenario, the page it leads to, and the screen view reported. An undefined view
  // means that the test does not check one.
  it.each([
    ['locked_out', 'AccountBlockedScreen', 'Login - Locked Out'],
    ['banned', 'AccountBlockedScreen', 'Login - User Banned'],
    ['update_needed', 'NewVersionScreen', undefined],
  ] as const)('%s replaces the login page with %s and stores nothing', async (name, page, view) => {
    await scenario(name);
    await logIn();
    // The login page is gone from the stack, so going back cannot return to it.
    await waitFor(() => expect(stack()).toEqual(['PickersGalleryScreen', page]));
    if (view) expect(analyticsNames('screen')).toContain(view);
    expect(storedValues(device)).toEqual({});
  });

  it('wrong passwords until the lock-out: the blocked page shows without the last refusal\'s toast', async () => {
    await logIn('Quorla#2025');
    // Ends when the page changes or after six more tries. The cap keeps the test from looping
    // forever if the lock-out never comes; the check after the loop then fails instead.
    for (let tries = 1; stack().at(-1) === 'LoginPasswordScreen' && tries <= 6; tries++) {
      expect(await toast('error')).toBe('Invalid mobile number or password.');
      // The refusal's toast is still up when the next try is sent, as when a person taps again.
      const shown = currentSnackBar.get()!.id;
      // The wrong password is still in its field, so pressing the button again is a complete new
      // try.
      await fireEvent.press(screen.getByTestId('loginPassword.logIn'));
      // Each refusal has the same text, so only a new toast id proves that a new answer came. The
      // last try brings the blocked page instead, hence the two ways out.
      await waitFor(() => expect(stack().at(-1) === 'AccountBlockedScreen' || currentSnackBar.get()?.id !== shown).toBe(true));
    }
    expect(stack().at(-1)).toBe('AccountBlockedScreen');
    // The toast of the last refusal must be gone as well, not just covered by the new page.
    expect(currentSnackBar.get()).toBeNull();
  });

  it('a service that is down pushes the Oops page over the login page', async () => {
    await scenario('service_down');
    await logIn();
    // Unlike the blocked and update pages, this one lies on top: the login page stays below it, so
    // the customer can return and try again.
    await waitFor(() => expect(stack()).toEqual(['PickersGalleryScreen', 'LoginPasswordScreen', 'OopsScreen']));
    expect(analyticsNames('screen')).toContain('Login - Disco Down');
  });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.quorlahq.app'],
    ['ios', 'https://apps.apple.com/app/quorla/id0000000000'],
  ] as const)('the update page on %s gets its store address', async (os, address) => {
    // Set before the login, since the store address depends on the platform at the time the reply
    // is handled.
    overridePlatform(os);
    await scenario('update_needed');
    await logIn();
    await waitFor(() => expect(stack().at(-1)).toBe('NewVersionScreen'));
    expect(topParams()).toEqual(expect.objectContaining({ storeAddress: address, description: expect.stringContaining('new version') }));
  });

  it('a login that needs a code stores nothing of the session and hands the password over outside navigation', async () => {
    await scenario('otp_required');
    await logIn();
    await waitFor(() => expect(stack().at(-1)).toBe('VerifyLoginScreen'));
    const params = topParams<Record<string, unknown>>();
    expect(params).toEqual(expect.objectContaining({ userId: DEMO_PHONE, email: 'a•••@example.com', offerBiometric: false, canVerifyUsingEmail: true }));
    // Turning the parameters into one text searches nested values too, so the password cannot hide
    // deeper in the object.
    expect(JSON.stringify(params)).not.toContain(DEMO_PASSWORD);
    // Not even the code's token: the code page gets it through its hand-over.
    expect(Object.keys(storedValues(device))).toEqual([]);
    // A reply that asks for a code is not yet a login and must not be counted as one.
    expect(analyticsNames('track')).not.toContain('Login');
    // Recording stays stopped while the code is typed.
    expect(recordingCalls()).toEqual(['stop']);
  });
});

describe('the page after a login', () => {
  beforeEach(async () => {
    device = await freshDevice(sandbox.current.apiBase);
  });

  // Logs in and reads the next page from the loader's parameters. The choice is already made at
  // that point, so there is no need to sit through the loader's wait.
  async function nextPage(): Promise<string> {
    await logIn();
    await waitFor(() => expect(stack().at(-1)).toBe('LoginEncryptScreen'));
    return topParams<{ next: { name: string } }>().next.name;
  }

  it('a device with face recognition gets the biometric offer', async () => {
    platformFakes.biometrics.set({ available: true, kind: 'faceId' });
    expect(await nextPage()).toBe('BiometricPermissionScreen');
  });

  it('declined 23 h ago, the biometric offer waits and iOS gets the notification offer', async () => {
    // 23 × 3,600,000 ms is 82,800,000 ms before now: a refusal that recent still holds the offer
    // back.
    await SharedPreferenceUtil.setBioAuthPermissionTime(Date.now() - 23 * 3_600_000);
    overridePlatform('ios');
    expect(await nextPage()).toBe('NotificationPermissionScreen');
  });

  it('with both offers done, Home', async () => {
    // Both flags are set, so neither offer is left and the login falls through to Home.
    await SharedPreferenceUtil.setBioAuthEnabled(true);
    await SharedPreferenceUtil.setNotificationPermission(true);
    overridePlatform('ios');
    expect(await nextPage()).toBe('MainScreen');
  });

  // The counterpart of the earlier code test, where a device without biometrics gets
  // offerBiometric false. The decision has to travel along, because the code page finishes the
  // login.
  it('the code road carries the biometric decision to the code page', async () => {
    await scenario('otp_required');
    platformFakes.biometrics.set({ available: true, kind: 'touchId' });
    await logIn();
    await waitFor(() => expect(stack().at(-1)).toBe('VerifyLoginScreen'));
    expect(topParams()).toEqual(expect.objectContaining({ offerBiometric: true }));
  });
});

describe('biometric login on the password page', () => {
  beforeEach(async () => {
    device = await freshDevice(sandbox.current.apiBase);
    // Faked only after the device is ready. The three left out stay real, so promise and network
    // callbacks still run while setTimeout stands still until a test moves the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Later groups wait on the real clock and would hang on a faked one.
  afterEach(() => jest.useRealTimers());

  // With no arguments everything needed for a prompt is in place; a test takes away one part to
  // see what its absence does. The credentials go straight into the device's store, without a
  // login.
  async function setUp({ faceId = true, enabled = true, credentials = true } = {}) {
    await SharedPreferenceUtil.setBioAuthPermission(true);
    if (faceId) await SharedPreferenceUtil.setFaceID();
    await SharedPreferenceUtil.setBioAuthEnabled(enabled);
    if (credentials) {
      await device.setItem('__qhm__lph', DEMO_PHONE);
      await device.setItem('__qhm__lpw', DEMO_PASSWORD);
    }
  }

  // The page has to be open before the clock moves, as its prompt timer starts with it. The async
  // advance also lets promises settle between timers.
  async function openAndWait(ms = 1000) {
    await openScreen({ name: 'LoginPasswordScreen' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('prompts 1 s after opening and logs in with the stored credentials', async () => {
    await setUp();
    // One millisecond short of the second there must be no prompt; the single one added below
    // brings it.
    await openAndWait(999);
    expect(platformFakes.biometrics.prompts).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(platformFakes.biometrics.prompts).toEqual(['Enable Face ID to sign in more easily']);
    await waitFor(() => expect(stack().at(-1)).toBe('LoginEncryptScreen'));
    expect((await loginRequests()).length).toBe(1);
    expect(storedValues(device).access_token).toEqual(expect.any(String));
  });

  it('a cancelled prompt leaves the page as it was; the Face ID button prompts again', async () => {
    await setUp();
    platformFakes.biometrics.set({ outcome: 'cancel' });
    await openAndWait();
    expect(platformFakes.biometrics.prompts.length).toBe(1);
    await fireEvent.press(screen.getByTestId('loginPassword.biometric.faceId'));
    // 10 ms will do: the button prompts at once, without the one-second wait that follows an
    // opening.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(platformFakes.biometrics.prompts.length).toBe(2);
    expect(await loginRequests()).toEqual([]);
  });

  it('a lock-out is remembered, and shown at the next opening when biometric login is off', async () => {
    await setUp();
    platformFakes.biometrics.set({ outcome: 'permanentlylockedout' });
    await openAndWait();
    await waitFor(async () => expect(await SharedPreferenceUtil.getBioAuthLocked()).toBe(true));
    expect(screen.queryByText('Too many attempts. Biometrics sensor disabled.')).toBeNull();
    // Closing the page drops its state, so the message seen after the second opening can only come
    // from the remembered lock-out.
    await screen.unmount();
    await SharedPreferenceUtil.setBioAuthEnabled(false);
    await openAndWait();
    expect(screen.getByText('Too many attempts. Biometrics sensor disabled.')).toBeTruthy();
  });

  it('missing stored credentials stop at the message, without a request', async () => {
    await setUp({ credentials: false });
    // Puts back the password alone. Half a pair must count as missing: without the number there is
    // nothing to send.
    await device.setItem('__qhm__lpw', DEMO_PASSWORD);
    await openAndWait();
    expect(await screen.findByText('Please enter mobile number and password manually.')).toBeTruthy();
    expect(await loginRequests()).toEqual([]);
  });

  it('right after a manual logout the page does not prompt, and forgets that for next time', async () => {
    await setUp();
    await device.setItem('__qhm__nbl', 'true');
    // Twice the usual delay, so a prompt that was merely late would show up too.
    await openAndWait(2000);
    expect(platformFakes.biometrics.prompts).toEqual([]);
    // The flag works for one opening only; if it stayed, the prompt would never come back by
    // itself.
    expect(storedValues(device).no_bio_login_onload).toBeUndefined();
  });

  it('without Face ID or Touch ID recorded there is no prompt and no button', async () => {
    // Permission, switch and credentials are all there; only the kind of sensor is missing, and
    // that alone must keep prompt and buttons away.
    await setUp({ faceId: false });
    await openAndWait(2000);
    expect(platformFakes.biometrics.prompts).toEqual([]);
    expect(screen.queryByTestId('loginPassword.biometric.faceId')).toBeNull();
    expect(screen.queryByTestId('loginPassword.biometric.touchId')).toBeNull();
  });
});

describe('two customers on one phone', () => {
  const OTHER_PHONE = '5559876543';
  const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));

  beforeEach(async () => {
    device = await freshDevice(sandbox.current.apiBase);
    overridePlatform('android');
    platformFakes.biometrics.set({ available: true, kind: 'faceId' });
  });

  // Leaves the phone as another customer would: biometric login on, their number and password
  // stored. With ownerKept false, the stored login number is the only trace of whose it is.
  async function otherCustomerTurnedOnFaceId({ ownerKept }: { ownerKept: boolean }) {
    await SharedPreferenceUtil.setBioAuthPermission(true);
    await SharedPreferenceUtil.setBioAuthEnabled(true);
    await SharedPreferenceUtil.setFaceID();
    if (ownerKept) await SharedPreferenceUtil.setBioAuthPhone(OTHER_PHONE);
    await device.setItem('__qhm__lph', OTHER_PHONE);
    await device.setItem('__qhm__lpw', 'Other#Secret1');
  }

  it.each([
    ['the number that switched it on is kept', true],
    ['switched on before the number was kept', false],
  ])("a password login of another number switches the first customer's biometric login off and deletes their password (%s)", async (_case, ownerKept) => {
    await otherCustomerTurnedOnFaceId({ ownerKept });
    await logIn();
    await waitFor(() => expect(stack().at(-1)).toBe('LoginEncryptScreen'));
    // The offer may ask the new customer.
    expect(topParams<{ next: { name: string } }>().next.name).toBe('BiometricPermissionScreen');
    // The number now belongs to the new customer, while the first one's password must be gone: a
    // number of one and a password of the other must never stand together.
    expect(storedValues(device)).toEqual(expect.objectContaining({ login_phone: DEMO_PHONE }));
    expect(storedValues(device).login_pwd).toBeUndefined();
    // All three are reset together; a leftover permission or owner would speak for a customer who
    // is no longer the one logged in.
    expect([await SharedPreferenceUtil.getBioAuthEnabled(), await SharedPreferenceUtil.getBioAuthPermission(), await SharedPreferenceUtil.getBioAuthPhone()]).toEqual([false, false, null]);
  });

  // The last two columns are what must be stored after the button: the password and the number
  // that owns biometric login. Undefined and null stand for nothing stored.
  it.each([
    ['Use Face ID', 'android', 'biometricPermission.accept', DEMO_PASSWORD, DEMO_PHONE],
    ['Not Now', 'android', 'biometricPermission.notNow', undefined, null],
  ] as const)('the password is stored only once biometric login is accepted: %s', async (_case, os, button, password, owner) => {
    overridePlatform(os);
    await logIn();
    await waitFor(() => expect(stack().at(-1)).toBe('LoginEncryptScreen'));
    // Checked before the offer is answered: the login by itself must not write the password.
    expect(storedValues(device).login_pwd).toBeUndefined();
    await waitFor(() => expect(stack().at(-1)).toBe('BiometricPermissionScreen'), { timeout: 10_000 });
    await waitFor(() => expect(screen.getByTestId('biometricPermission.accept')).toHaveTextContent('Use Face ID'));
    await press(button);
    await waitFor(() => expect(stack().at(-1)).not.toBe('BiometricPermissionScreen'));
    // Saving may finish after the page has changed, so the owner is waited for before the password
    // is read.
    await waitFor(async () => expect(await SharedPreferenceUtil.getBioAuthPhone()).toBe(owner));
    expect(storedValues(device).login_pwd).toBe(password);
  });

  it('the same customer logging in again with a new password keeps biometric login, with the new password', async () => {
    await SharedPreferenceUtil.setBioAuthPermission(true);
    await SharedPreferenceUtil.setBioAuthEnabled(true);
    await SharedPreferenceUtil.setFaceID();
    // The owner equals the number about to log in, which is what separates this case from the
    // change of customer above.
    await SharedPreferenceUtil.setBioAuthPhone(DEMO_PHONE);
    await device.setItem('__qhm__lpw', 'Old#Password1');
    await logIn();
    await waitFor(() => expect(stack().at(-1)).toBe('LoginEncryptScreen'));
    // The old password would make the next biometric login fail, so the new one has to replace it.
    await waitFor(() => expect(storedValues(device).login_pwd).toBe(DEMO_PASSWORD));
    expect(await SharedPreferenceUtil.getBioAuthEnabled()).toBe(true);
  });
});
