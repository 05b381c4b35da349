/*
 * Runs the last two pages of the password reset against a sandbox back end, from typing a new
 * password to landing on the login page. A reset grant has to be put in its hand-over slot before
 * the first page opens, because it is not part of the route. Outcomes are checked from several
 * sides: logging in through the API, reading device storage, and looking at the navigation stack,
 * toasts and analytics names. A shared helper plays the successful path, so the tests built on it
 * differ mainly in the device's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigatorKey } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { CONFIRMATION_MOVE_ON_MS } from '@/screens/common_screens/SimpleConfirmationScreen';
import { analyticsNames, freshDevice, openScreen, stack, toast } from '@/screens/login_screens/loginTestKit';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { resetGrant } from '@/services/session/passwordResetTokens';
import { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, postApi, useSandbox } from '../../../sandbox/testing';

const sandbox = useSandbox();
/**
 * Has to satisfy the checklist, or the submit buttons stay disabled. Without the "#" it becomes
 * "Brighter2025", the entry used below to show a failed rule.
 */
const NEW_PASSWORD = 'Brighter#2025';

/**
 * Calls the API directly and not through the login page, so it tells which password the back end
 * accepts without moving the app.
 */
const login = (password: string) =>
  postApi(sandbox.current.apiBase, '/auth/login', { user_id: DEMO_PHONE, password }).then((r) => r.envelope.decrypted.success);

/** Asks the sandbox for a reset grant and hands it to the next reset page, as the code page does. */
async function handOverGrant(): Promise<void> {
  resetGrant.put(await resetpwdToken());
}

/**
 * The two calls depend on each other: the first returns a token for the code that was sent, and
 * the second trades that token and the code for the grant.
 */
async function resetpwdToken(): Promise<string> {
  const sent = await postApi(sandbox.current.apiBase, '/dashboard/initiateforgotpassword', { contact_phone: DEMO_PHONE });
  const fpwd_token = (sent.envelope.decrypted.data as { fpwd_token: string }).fpwd_token;
  const verified = await postApi(sandbox.current.apiBase, '/dashboard/initiateverifyforgotpwdotp', { fpwd_token, code: DEMO_OTP_CODE });
  return (verified.envelope.decrypted.data as { resetpwd_token: string }).resetpwd_token;
}

/**
 * Both pages share one form, so the page's test id prefix is enough to find its field.
 */
const typePassword = (page: string, text: string) => fireEvent.changeText(screen.getByTestId(`${page}.password.input`), text);
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('password reset: the new password and its confirmation', () => {
  beforeEach(() => freshDevice(sandbox.current.apiBase));

  it('"Reset" follows the rules; the confirmation gets the password outside navigation; a mismatch sends nothing', async () => {
    await handOverGrant();
    await openScreen({ name: 'ResetPasswordScreen', params: {} });
    // The checklist is absent until the first edit, even though the page is already open.
    expect(screen.queryByTestId('resetPassword.rules')).toBeNull();
    await typePassword('resetPassword', 'Brighter2025');
    expect(screen.getByTestId('resetPassword.rules')).toBeTruthy();
    expect(isDisabled('resetPassword.submit')).toBe(true);
    await typePassword('resetPassword', NEW_PASSWORD);
    expect(isDisabled('resetPassword.submit')).toBe(false);
    await fireEvent.press(screen.getByTestId('resetPassword.submit'));
    await waitFor(() => expect(stack().at(-1)).toBe('ConfirmPasswordScreen'));
    // Checks the whole route list, so the password may not appear in the parameters of either
    // page.
    expect(JSON.stringify(navigatorKey.getRootState()!.routes)).not.toContain(NEW_PASSWORD);

    // This entry passes the rules and enables the button, so the refusal comes from the comparison
    // with the first entry.
    await typePassword('confirmPassword', 'brighter#2025B');
    await fireEvent.press(screen.getByTestId('confirmPassword.submit'));
    expect(await toast('error')).toBe("Passwords don't match. Please try again.");
    // Had the mismatch been sent, this login would succeed.
    expect(await login(NEW_PASSWORD)).toBe(false);
  });

  /** Sets a new password through both pages for `phone` and lets the confirmation move on. */
  async function resetTo(password: string, phone: string): Promise<void> {
    await handOverGrant();
    await openScreen({ name: 'ResetPasswordScreen', params: { phone } });
    await typePassword('resetPassword', password);
    await fireEvent.press(screen.getByTestId('resetPassword.submit'));
    await waitFor(() => expect(stack().at(-1)).toBe('ConfirmPasswordScreen'));
    await typePassword('confirmPassword', password);
    // Switched on only for the timed confirmation page, so the steps before it run on real time.
    // The three functions left real let promises and replies go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByTestId('confirmPassword.submit'));
      await waitFor(() => expect(screen.getByText('Password updated successfully.')).toBeTruthy());
      expect(screen.getByText('Success!')).toBeTruthy();
      // Goes 50 ms beyond the page's own delay, so its timer has fired by the end of this step.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(CONFIRMATION_MOVE_ON_MS + 50);
      });
      // A second short step runs timers that were set while the first one was being applied.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
    } finally {
      // Restored even when an expectation fails, or later tests would run on fake time. The wait
      // below also needs the real setTimeout.
      jest.useRealTimers();
    }
    // Time for a logged-in check the move-on started to act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  }

  it('a confirmed reset changes the password and ends on one login page after "Success!"', async () => {
    await freshDevice(sandbox.current.apiBase);
    await resetTo(NEW_PASSWORD, DEMO_PHONE);
    expect(analyticsNames('screen')).toContain('Reset Password - Success');
    expect(analyticsNames('track')).toEqual(['Reset Password']);
    expect(stack().at(-1)).toBe('LoginPasswordScreen');
    // Opened without the logged-in check, the login page does not replace itself with another:
    // it opens once.
    expect(stack().filter((name) => name === 'LoginPasswordScreen')).toHaveLength(1);
    expect(analyticsNames('screen').filter((name) => name === 'Login - Login')).toHaveLength(1);
    // Both logins are needed: the new password working would not by itself show that the old one
    // has stopped.
    expect(await login(DEMO_PASSWORD)).toBe(false);
    expect(await login(NEW_PASSWORD)).toBe(true);
  });

  // The reset is for DEMO_PHONE in each row, while the stored number and the biometric setting
  // vary. In the third row the numbers differ, so the stored password is left alone; in the second
  // they match without biometric login, so the entry is deleted and reads as null.
  it.each([
    ['biometric login set up for this number: the new password', DEMO_PHONE, true, NEW_PASSWORD],
    ['this number without biometric login: none, the old one being wrong now', DEMO_PHONE, false, null],
    ['biometric login set up for another number: that login stays', '5550001111', true, DEMO_PASSWORD],
  ])('the stored login password after a reset, %s', async (_case, storedPhone, biometric, expected) => {
    const device = await freshDevice(sandbox.current.apiBase);
    // Written under the raw storage keys, past the app's own storage service, so these strings
    // have to match the keys the app uses for the login phone and password.
    await device.setItem('__qhm__lph', storedPhone);
    await device.setItem('__qhm__lpw', DEMO_PASSWORD);
    // Permission, kind and the enabled flag are set together; the row without them stands for a
    // device where biometric login was not set up.
    if (biometric) {
      await SharedPreferenceUtil.setBioAuthPermission(true);
      await SharedPreferenceUtil.setFaceID();
      await SharedPreferenceUtil.setBioAuthEnabled(true);
    }
    await resetTo(NEW_PASSWORD, DEMO_PHONE);
    expect(await device.getItem('__qhm__lpw')).toBe(expected);
  });

  it('a refused reset goes back to the new-password page with the message', async () => {
    // A grant the sandbox did not issue. The confirmation page sends it on unchecked, so the
    // refusal comes from the back end and only after both entries match.
    resetGrant.put('used-up');
    await openScreen({ name: 'ResetPasswordScreen', params: {} });
    await typePassword('resetPassword', NEW_PASSWORD);
    await fireEvent.press(screen.getByTestId('resetPassword.submit'));
    await waitFor(() => expect(stack().at(-1)).toBe('ConfirmPasswordScreen'));
    await typePassword('confirmPassword', NEW_PASSWORD);
    await fireEvent.press(screen.getByTestId('confirmPassword.submit'));
    expect(await toast('error')).toBe('Your reset session has expired. Please start again.');
    // The failed confirmation page is popped, which brings back the page below it for another try.
    await waitFor(() => expect(stack().at(-1)).toBe('ResetPasswordScreen'));
    expect(analyticsNames('screen')).toContain('Reset Password - Failure');
    // The snack bar's state lives outside the rendered tree, so the error is cleared here and does
    // not carry over into a later test.
    await act(() => currentSnackBar.set(null));
  });
});
