/*
 * Covers the ways into the app: phone and password, one-time code, biometric login, the iOS
 * notification offer and the password reset. What reached the back end is read from the sandbox's
 * request log, which lets a test prove that nothing was sent or count the attempts. Device
 * features are played by fakes on `window`, so they can be set only after the app has been opened
 * and before the step that uses them. The biometric tests share two helpers, one that turns the
 * login on and one that ends the session and lands on the login page again.
 */
import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { DEMO_OTP_CODE, DEMO_PASSWORD, SECOND_PASSWORD, SECOND_PHONE } from '../sandbox/testing';
import { test, expect, openApp } from './fixtures';
import { logIn, loginPage, submitLogin, typeInto, TYPED_PHONE } from './helpers';

/**
 * Compares the whole path, so resends, code checks and session checks are not counted as logins.
 */
const loginRequests = async (sandbox: RunningSandbox) => (await sandbox.admin.state()).requests.filter((r) => r.path === '/auth/login').length;

/** Taps the code boxes and types the code, after emptying them. */
async function typeCode(page: Page, testID: string, code: string) {
  // The boxes are backed by one input, so the code is typed in one go and not digit by digit into
  // separate fields.
  await typeInto(page.getByTestId(`${testID}.pin.input`), code, { tap: true, clear: true });
}

test.describe('logging in with phone and password', () => {
  test('the demo login passes the loader and lands in the app', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    // This text belongs to the loader, so it is looked for before the main screen, which takes its
    // place.
    await expect(app.getByText("We're encrypting your information.")).toBeVisible();
    await expect(app.getByTestId('mainScreen')).toBeVisible();
  });

  test('the phone number is masked as it is typed', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.logIn').click();
    await typeInto(app.getByTestId('loginPassword.phone.input'), TYPED_PHONE);
    await expect(app.getByTestId('loginPassword.phone.input')).toHaveValue('(555) 123-4567');
  });

  test('empty fields say what is missing and send nothing', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.logIn').click();
    await app.getByTestId('loginPassword.logIn').click();
    await expect(app.getByText('Please enter mobile number')).toBeVisible();
    await expect(app.getByText('Please enter password')).toBeVisible();
    // Read after both messages are on the page, so the tap has been handled by the time the log is
    // checked.
    expect(await loginRequests(sandbox)).toBe(0);
    await app.screenshot({ path: test.info().outputPath('login-empty-fields.png') });
    // Each message goes as its field is filled.
    await typeInto(app.getByTestId('loginPassword.phone.input'), TYPED_PHONE, { tap: true });
    await expect(app.getByText('Please enter mobile number')).toBeHidden();
    await expect(app.getByText('Please enter password')).toBeVisible();
    await typeInto(app.getByTestId('loginPassword.password.input'), DEMO_PASSWORD, { tap: true });
    await expect(app.getByText('Please enter password')).toBeHidden();
  });

  test('letters, emoji or markup in the phone field leave it empty, and nothing is sent', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.logIn').click();
    const phone = app.getByTestId('loginPassword.phone.input');
    // Mixes letters, an emoji and a tag without a single digit, so nothing may be left in the
    // field.
    await typeInto(phone, 'abc😀<b>');
    await expect(phone).toHaveValue('');
    await typeInto(app.getByTestId('loginPassword.password.input'), DEMO_PASSWORD, { tap: true });
    await app.getByTestId('loginPassword.logIn').click();
    await expect(app.getByText('Please enter mobile number')).toBeVisible();
    expect(await loginRequests(sandbox)).toBe(0);
  });

  test('a phone number short of ten digits is sent as it stands, and the refusal shows', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.logIn').click();
    await typeInto(app.getByTestId('loginPassword.phone.input'), '555123');
    await typeInto(app.getByTestId('loginPassword.password.input'), DEMO_PASSWORD, { tap: true });
    await app.getByTestId('loginPassword.logIn').click();
    await expect(app.getByText('Invalid mobile number or password.')).toBeVisible();
    // Exactly one request: the short number is judged by the back end and not held back in the
    // form.
    expect(await loginRequests(sandbox)).toBe(1);
  });

  test("a wrong password shows the back end's message and stays", async ({ app, sandbox }) => {
    await logIn(app, sandbox, undefined, { password: 'Quorla#2025' });
    await expect(app.getByText('Invalid mobile number or password.')).toBeVisible();
    await expect(app.getByTestId('loginPassword')).toBeVisible();
  });

  // Both scenarios must end on the same page, so a single body serves them, and each gets a test
  // title of its own.
  for (const scenario of ['locked_out', 'banned'] as const) {
    test(`${scenario}: the customer lands on the locked-out page`, async ({ app, sandbox }) => {
      await logIn(app, sandbox, scenario);
      await expect(app.getByText("You Can't Use Quorla® Anymore")).toBeVisible();
      await expect(app.getByTestId('accountBlocked.terms')).toHaveText('Terms and Conditions');
    });
  }

  test('five wrong passwords in a row lock the customer out: the locked-out page, and the right password no longer helps', async ({ app, sandbox }) => {
    await logIn(app, sandbox, undefined, { password: 'Wrong#2024' });
    const password = app.getByTestId('loginPassword.password.input');
    // `logIn` above already made the first attempt, so the loop runs from 2 to 5 and adds four,
    // five in all. That is the number the request log is compared with further down.
    for (let tries = 2; tries <= 5; tries++) {
      // Waiting for the refusal before typing keeps the attempts apart; without it a tap could
      // come while the previous login is still running.
      await expect(app.getByText('Invalid mobile number or password.')).toBeVisible();
      await typeInto(password, 'Wrong#2024', { tap: true, clear: true });
      await app.getByTestId('loginPassword.logIn').click();
    }
    await expect(app.getByText("You Can't Use Quorla® Anymore")).toBeVisible();
    // The fourth refusal's toast goes with the login page (its slide-out), well before its own 3 s are up.
    await expect(app.getByText('Invalid mobile number or password.')).toHaveCount(0, { timeout: 1000 });
    await app.screenshot({ path: test.info().outputPath('locked-out.png') });
    expect(await loginRequests(sandbox)).toBe(5);

    // Starts the app again and sends the right password, so the page that follows is a new answer
    // from the back end and not the old page still standing.
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.logIn').click();
    await submitLogin(app);
    await expect(app.getByText("You Can't Use Quorla® Anymore")).toBeVisible();
  });

  test('a service that is down shows "Oops", and "Retry" goes back to the login page', async ({ app, sandbox }) => {
    await logIn(app, sandbox, 'service_down');
    await expect(app.getByRole('heading', { name: 'Oops' })).toBeVisible();
    await expect(app.getByText('Please try again later.')).toBeVisible();
    // The service has to be back before "Retry", or the login that follows would end on "Oops"
    // again.
    await sandbox.admin.scenario('active');
    await app.getByTestId('oops.retry').click();
    await expect(app.getByTestId('loginPassword')).toBeVisible();
    // Nothing is typed again here: the phone and password entered before the outage must still be
    // in the form.
    await app.getByTestId('loginPassword.logIn').click();
    await expect(app.getByTestId('mainScreen')).toBeVisible();
  });

  test('an outdated app is stopped on "Update Available"', async ({ app, sandbox }) => {
    await logIn(app, sandbox, 'update_needed');
    await expect(app.getByText('Update Available')).toBeVisible();
    await expect(app.getByText('A new version of Quorla is available. Please update to continue.')).toBeVisible();
    await expect(app.getByTestId('newVersion.update')).toBeVisible();
  });

  test('the privacy page is reachable from the login page', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.logIn').click();
    await app.getByTestId('loginPassword.privacy').click();
    await expect(app.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(app.getByText('Interpretation and Definitions')).toBeVisible();
    await app.getByTestId('privacy.bar.back').click();
    await expect(app.getByTestId('loginPassword')).toBeVisible();
  });
});

test.describe('a login that needs a one-time code', () => {
  test('a wrong code is refused, the right one lets the customer in', async ({ app, sandbox }) => {
    await logIn(app, sandbox, 'otp_required');
    await expect(app.getByRole('heading', { name: "Verify It's You" })).toBeVisible();
    await expect(app.getByTestId('verifyLogin.destination')).toHaveText('(555) 123-4567');
    // Six digits are enough to send the code, as no button is tapped. The value differs from the
    // demo code, so it is refused.
    await typeCode(app, 'verifyLogin', '000000');
    await expect(app.getByText('Invalid verification code. Please try again.')).toBeVisible();
    // The wrong code goes and the boxes keep the focus: the next code is typed straight away.
    const pin = app.getByTestId('verifyLogin.pin.input');
    await expect(pin).toHaveValue('');
    await expect(pin).toBeFocused();
    // Types into whatever has the focus, without tapping the boxes, so it works only if the focus
    // really stayed there.
    await app.keyboard.type(DEMO_OTP_CODE);
    await expect(app.getByTestId('mainScreen')).toBeVisible();
  });

  test('Enter on a code short of six digits sends nothing', async ({ app, sandbox }) => {
    await logIn(app, sandbox, 'otp_required');
    await expect(app.getByTestId('verifyLogin')).toBeVisible();
    await typeInto(app.getByTestId('verifyLogin.pin.input'), '1', { tap: true });
    await app.keyboard.press('Enter');
    // The keyboard closes and the digit stays, for the customer to finish the code.
    await expect(app.getByTestId('verifyLogin.pin.input')).not.toBeFocused();
    await expect(app.getByTestId('verifyLogin.pin.input')).toHaveValue('1');
    // Repeats the check with no digits at all, the other case in which Enter must not send.
    await typeInto(app.getByTestId('verifyLogin.pin.input'), '', { tap: true, clear: true });
    await app.keyboard.press('Enter');
    // Gives a wrongly sent request time to reach the log before it is read.
    await app.waitForTimeout(500);
    const checks = (await sandbox.admin.state()).requests.filter((r) => r.path.endsWith('/auth/verifyloginotp'));
    expect(checks).toHaveLength(0);
    // After the refused Enters a full code must still go through, which shows that the page was
    // not left stuck.
    await typeCode(app, 'verifyLogin', DEMO_OTP_CODE);
    await expect(app.getByTestId('mainScreen')).toBeVisible();
  });

  test('a resend offers the switch to e-mail, and the newest code works', async ({ app, sandbox }) => {
    await logIn(app, sandbox, 'otp_required');
    // The switch is absent until a resend has been asked for, so this check has to come before the
    // tap.
    await expect(app.getByTestId('verifyLogin.switch')).toHaveCount(0);
    await app.getByTestId('verifyLogin.resend.button').click();
    await expect(app.getByTestId('verifyLogin.resend.countdown')).toBeVisible();
    await expect(app.getByTestId('verifyLogin.switch')).toHaveText('Verify Using Email');
    await app.getByTestId('verifyLogin.switch').click();
    // The login reply names the address only masked until the code is verified.
    await expect(app.getByTestId('verifyLogin.destination')).toHaveText('a•••@example.com');
    await expect(app.getByTestId('verifyLogin.switch')).toHaveText('Verify Using Mobile Number');
    // One request comes from the resend button and one from the switch, which sends a code to the
    // new destination: two in all.
    await expect.poll(async () => (await sandbox.admin.state()).requests.filter((r) => r.path === '/auth/resendloginotp').length).toBe(2);
    await typeCode(app, 'verifyLogin', DEMO_OTP_CODE);
    await expect(app.getByTestId('mainScreen')).toBeVisible();
  });

  test('going back from the code page leaves no session: a protected page cannot be reached', async ({ app, sandbox }) => {
    await logIn(app, sandbox, 'otp_required');
    await expect(app.getByTestId('verifyLogin')).toBeVisible();
    await app.getByTestId('verifyLogin.appbar.back').click();
    await expect(app.getByTestId('loginPassword')).toBeVisible();
    // Asks the app's fake directly whether a session is held, since the login page alone would not
    // show a leftover one.
    expect(await app.evaluate(() => window.__quorlaFakes.holdsSession())).toBe(false);
    // A link to a page of the logged-in app: it checks for a session and opens the login instead.
    await app.evaluate(() => {
      window.history.replaceState(null, '', '/?dynamic_route=transfers');
      window.postMessage('link', '*');
    });
    await expect(loginPage(app)).toBeVisible();
    // A protected page that opened late would slip past an immediate check, so a second passes
    // before looking for it.
    await app.waitForTimeout(1000);
    await expect(app.getByTestId('transferActions')).toHaveCount(0);
    await expect(app.getByTestId('mainScreen')).toHaveCount(0);
  });
});

test.describe('biometrics', () => {
  /** Logs in with the offer and accepts Face ID; the password then lives in memory only. */
  async function setUpFaceId(app: Page, sandbox: RunningSandbox) {
    // The clock is taken over before the login, so timers started by the app afterwards can be
    // jumped forward instead of waited for.
    await app.clock.install();
    // `biometrics: true` lets the offer appear; this helper needs it, while the default login
    // expects to go straight on.
    await logIn(app, sandbox, undefined, { biometrics: true });
    await expect(app.getByText('Hello, Avery')).toBeVisible();
    await expect(app.getByText(/Use Face ID for faster,/)).toBeVisible();
    await app.getByTestId('biometricPermission.accept').click();
    await expect(app.getByText('Face ID is ready to go')).toBeVisible();
    // Jumps four seconds, past the time the confirmation stays up before the main screen opens.
    await app.clock.fastForward('00:04');
    await expect(app.getByTestId('mainScreen')).toBeVisible({ timeout: 6000 });
    // A browser has no biometric login to keep it for: the password is in no browser storage.
    const stored = await app.evaluate(() => [...Object.values(window.sessionStorage), ...Object.values(window.localStorage)].join('\n'));
    expect(stored).not.toContain(DEMO_PASSWORD);
  }

  // The fake records every prompt text, so the length says how often the sensor was asked.
  const prompts = (app: Page) => app.evaluate(() => window.__quorlaFakes.biometrics.prompts.length);

  /**
   * The back end ends the session at the next check: the app logs out to the login page, which
   * prompts for Face ID with the fake set to answer `outcome`. Returns the prompts before.
   */
  async function reopen(app: Page, sandbox: RunningSandbox, outcome: 'success' | 'cancel' | 'permanentlylockedout' | 'lockedout') {
    // Read before the session ends, because the login page prompts by itself as soon as it opens.
    const before = await prompts(app);
    // The answer must be set before the logout for the same reason: the prompt may come before the
    // test can act again.
    await app.evaluate((answer) => window.__quorlaFakes.biometrics.set({ outcome: answer }), outcome);
    await sandbox.admin.fault({ path: '/auth/check-session', sessionExpired: true });
    // One minute and one second is enough to make the next session check due; the fault set above
    // then answers it as expired.
    await app.clock.fastForward('01:01');
    await expect(app.getByText('Session expired, Login again')).toBeVisible();
    // Nothing of the login is in the browser's storage after the logout: only the device's own settings (the offers' timing).
    expect(await app.evaluate(() => Object.keys(window.sessionStorage).filter((key) => !key.startsWith('quorla.device.')))).toEqual([]);
    // Waits for the login page in front, so callers can go on to check the form or the prompts.
    await expect(loginPage(app)).toBeVisible({ timeout: 15_000 });
    return before;
  }

  test('the offer, then a login by Face ID alone', async ({ app, sandbox }) => {
    await setUpFaceId(app, sandbox);
    const before = await reopen(app, sandbox, 'success');
    // Filtered to visible, because the document may still hold a main screen from before the
    // logout.
    await expect(app.getByTestId('mainScreen').filter({ visible: true })).toBeVisible();
    // Exactly one more than before: the page must not ask twice when it opens.
    await expect.poll(() => prompts(app)).toBe(before + 1);
    expect((await app.evaluate(() => window.__quorlaFakes.biometrics.prompts)).at(-1)).toBe('Enable Face ID to sign in more easily');
  });

  test('a cancelled prompt leaves the login page; "Log In With Face ID" prompts again', async ({ app, sandbox }) => {
    await setUpFaceId(app, sandbox);
    // Taken after the set-up login and before the prompt, so any later growth would be a login the
    // cancelled prompt should not cause.
    const logins = await loginRequests(sandbox);
    const before = await reopen(app, sandbox, 'cancel');
    await expect.poll(() => prompts(app)).toBe(before + 1);
    await expect(loginPage(app)).toBeVisible();
    expect(await loginRequests(sandbox)).toBe(logins);
    // Only the fake's answer changes; the login that follows has to come from the button and the
    // stored biometric login, with nothing typed.
    await app.evaluate(() => window.__quorlaFakes.biometrics.set({ outcome: 'success' }));
    await loginPage(app).getByText('Log In With Face ID').click();
    await expect(app.getByTestId('mainScreen').filter({ visible: true })).toBeVisible();
  });

  test('a locked-out sensor logs nobody in and is remembered', async ({ app, sandbox }) => {
    await setUpFaceId(app, sandbox);
    const logins = await loginRequests(sandbox);
    await reopen(app, sandbox, 'permanentlylockedout');
    // `localStorage` outlives the session and a reload, which is what makes this lock-out a
    // remembered one. It is polled because the app writes it after the prompt has answered.
    await expect.poll(() => app.evaluate(() => window.localStorage.getItem('__qhm__bml'))).toBe('true');
    await expect(loginPage(app)).toBeVisible();
    expect(await loginRequests(sandbox)).toBe(logins);
  });

  test('a short lock-out logs nobody in and is not remembered: Face ID is offered again', async ({ app, sandbox }) => {
    await setUpFaceId(app, sandbox);
    const before = await reopen(app, sandbox, 'lockedout');
    await expect.poll(() => prompts(app)).toBe(before + 1);
    await expect(loginPage(app)).toBeVisible();
    // The same key as for the permanent lock-out must not hold "true" here, or the button used
    // below would not be offered.
    expect(await app.evaluate(() => window.localStorage.getItem('__qhm__bml'))).not.toBe('true');
    await app.evaluate(() => window.__quorlaFakes.biometrics.set({ outcome: 'success' }));
    await loginPage(app).getByText('Log In With Face ID').click();
    await expect(app.getByTestId('mainScreen').filter({ visible: true })).toBeVisible();
  });

  test('two customers on one phone: a password login by the second switches off the first one\'s Face ID', async ({ app, sandbox }) => {
    await setUpFaceId(app, sandbox);
    // Cancelling leaves the login page open with the first customer's biometric login still in
    // place, ready for the second customer to type over the form.
    await reopen(app, sandbox, 'cancel');
    const form = loginPage(app);
    // `clear` matters because the form may already hold the first customer's number, and the new
    // one must not be added to it.
    await typeInto(form.getByTestId('loginPassword.phone.input'), SECOND_PHONE, { tap: true, clear: true });
    await typeInto(form.getByTestId('loginPassword.password.input'), SECOND_PASSWORD, { tap: true, clear: true });
    await form.getByTestId('loginPassword.logIn').click();
    // With Avery's Face ID gone, the phone may offer Jordan one of Jordan's own.
    await expect(app.getByText('Hello, Jordan')).toBeVisible({ timeout: 15_000 });
    // Declining matters: accepting would store a biometric login for the second customer, and the
    // check for none below would fail.
    await app.getByTestId('biometricPermission.notNow').click();
    await expect(app.getByTestId('mainScreen').filter({ visible: true })).toBeVisible();
    // A face that would pass finds no biometric login to open: Avery's went with Jordan's password login.
    const before = await reopen(app, sandbox, 'success');
    // Two more seconds pass on the app's clock, so a delayed prompt would have come before the
    // count is compared.
    await app.clock.fastForward('00:02');
    expect(await prompts(app)).toBe(before);
    await expect(loginPage(app).getByText('Log In With Face ID')).toHaveCount(0);
    await expect(app.getByTestId('mainScreen').filter({ visible: true })).toHaveCount(0);
  });

  test('"Not Now" on the offer goes straight into the app', async ({ app, sandbox }) => {
    await logIn(app, sandbox, undefined, { biometrics: true });
    await app.getByTestId('biometricPermission.notNow').click();
    await expect(app.getByTestId('mainScreen')).toBeVisible();
  });
});

test.describe('the notification offer on iOS', () => {
  async function logInOnIos(app: Page, sandbox: RunningSandbox) {
    await openApp(app, sandbox);
    // The fakes live on the loaded page, so they are set after it opens and before the login that
    // reads them. Biometrics are made unavailable so that their offer does not come ahead of the
    // notification one.
    await app.evaluate(() => {
      window.__quorlaFakes.platform.set('ios');
      window.__quorlaFakes.biometrics.set({ available: false });
    });
    await app.getByTestId('initialLogin.logIn').click();
    await submitLogin(app);
    await expect(app.getByText("Don't Miss Out")).toBeVisible();
  }

  test('"Allow Notifications" confirms and then opens the app', async ({ app, sandbox }) => {
    await logInOnIos(app, sandbox);
    await app.getByTestId('notificationPermission.accept').click();
    await expect(app.getByText('Notification is ready to go')).toBeVisible();
    // This test does not take over the clock, so the confirmation runs its real time and the limit
    // is raised to six seconds.
    await expect(app.getByTestId('mainScreen')).toBeVisible({ timeout: 6000 });
  });

  test('"Not Now" opens the app at once', async ({ app, sandbox }) => {
    await logInOnIos(app, sandbox);
    await app.getByTestId('notificationPermission.notNow').click();
    await expect(app.getByTestId('mainScreen')).toBeVisible();
  });
});

test.describe('password reset', () => {
  // Has to differ from the demo password, since the end of the test tells the two apart by which
  // one is refused.
  const NEW_PASSWORD = 'Brighter#2025';

  test('phone, code, new password and confirmation; then the old password fails and the new one works', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    // Without a sensor, no biometric offer stands between the final login and the main screen.
    await app.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
    await app.getByTestId('initialLogin.logIn').click();
    await typeInto(app.getByTestId('loginPassword.phone.input'), TYPED_PHONE);
    await app.getByTestId('loginPassword.forgot').click();

    await expect(app.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    // The number typed on the login page is carried over and masked, though nothing was typed on
    // this page yet.
    await expect(app.getByTestId('resetPhone.phone.input')).toHaveValue('(555) 123-4567');
    // Clearing and typing again checks that the field still masks after being emptied, and gives
    // the same number to send.
    await app.getByTestId('resetPhone.clear').click();
    await typeInto(app.getByTestId('resetPhone.phone.input'), TYPED_PHONE, { tap: true });
    await expect(app.getByTestId('resetPhone.phone.input')).toHaveValue('(555) 123-4567');
    await app.getByTestId('resetPhone.send').click();
    await expect(app.getByText('Verification code sent successfully')).toBeVisible();

    await expect(app.getByRole('heading', { name: "Let's Verify It's You" })).toBeVisible();
    await typeCode(app, 'resetOtp', '000000');
    await expect(app.getByText('Invalid verification code. Please try again.')).toBeVisible();
    await expect(app.getByTestId('resetOtp.pin.input')).toHaveValue('');
    await expect(app.getByTestId('resetOtp.pin.input')).toBeFocused();
    // As in the login, the next code goes straight to the focused boxes; a lost focus would leave
    // the page waiting.
    await app.keyboard.type(DEMO_OTP_CODE);

    await expect(app.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // Lower-case letters alone are not enough, so the rules appear and the button stays disabled.
    // The password typed next adds a capital, digits and a symbol.
    await typeInto(app.getByTestId('resetPassword.password.input'), 'brighter');
    await expect(app.getByTestId('resetPassword.rules')).toBeVisible();
    await expect(app.getByTestId('resetPassword.submit')).toBeDisabled();
    await typeInto(app.getByTestId('resetPassword.password.input'), NEW_PASSWORD, { clear: true });
    await app.getByTestId('resetPassword.submit').click();

    await expect(app.getByRole('heading', { name: 'Re-enter New Password' })).toBeVisible();
    await typeInto(app.getByTestId('confirmPassword.password.input'), NEW_PASSWORD, { tap: true });
    // Counts the recorded screen views of the login page. The test for `'name' in c` comes first
    // because not every recorded call has a name.
    const loginViews = () => app.evaluate(() => window.__quorlaFakes.analytics.calls.filter((c) => c.kind === 'screen' && 'name' in c && c.name === 'Login - Login').length);
    // The login page was already opened at the start, so the count is taken just before the step
    // that should open it once more.
    const viewsBefore = await loginViews();
    await app.getByTestId('confirmPassword.submit').click();
    await expect(app.getByText('Success!')).toBeVisible();
    await expect(app.getByText('Password updated successfully.')).toBeVisible();

    await expect(loginPage(app)).toBeVisible({ timeout: 6000 });
    // The login page opens once, not once and then again over itself.
    await app.waitForTimeout(1000);
    // Exactly one more view after a second's wait. A page opened twice would look the same on
    // screen, and the count is what tells them apart.
    expect(await loginViews()).toBe(viewsBefore + 1);
    // The old password is tried first: its refusal proves that the reset replaced it and did not
    // just add a second one that works.
    await submitLogin(app, DEMO_PASSWORD);
    await expect(app.getByText('Invalid mobile number or password.')).toBeVisible();
    const password = loginPage(app).getByTestId('loginPassword.password.input');
    // The refused password is still in the field, so it is cleared before the new one is typed.
    await typeInto(password, NEW_PASSWORD, { clear: true });
    await loginPage(app).getByTestId('loginPassword.logIn').click();
    await expect(app.getByTestId('mainScreen')).toBeVisible();
  });
});
