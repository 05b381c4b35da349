/*
 * Tests the checks made on a password change, then the whole change through the rendered navigator
 * against the sandbox back end. Each back-end test starts signed in, with the demo phone and
 * password stored and biometric login switched on. A shared helper then goes through the security
 * settings to the form, fills it in and presses Save. The outcome is read from the snack bar
 * message, the top of the screen stack, the stored password and, for a successful change, fresh
 * login requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { DEMO_PASSWORD, DEMO_PHONE, postApi, useSandbox } from '../../../sandbox/testing';
import { passwordChangeProblem } from './ChangePasswordFormScreen';

/**
 * Its `current` is read inside the hooks and tests, not while the module loads.
 */
const sandbox = useSandbox();

describe('the password change rules', () => {
  // The rows follow the order of the checks. With everything empty all the fields are wrong, yet
  // only the current password is reported, because the first failing check wins. The last row
  // passes every check and gives the empty text.
  it.each([
    ['all empty', '', '', '', 'Please enter valid current password'],
    ['a current password of "null"', 'null', 'Abcdef1!', 'Abcdef1!', 'Please enter valid current password'],
    ['no special character', 'old', 'Abcdefg1', 'Abcdefg1', 'Please enter a valid new password'],
    ['a hyphen, blank or underscore only', 'old', 'Abc-de _1', 'Abc-de _1', 'Please enter a valid new password'],
    ['seven characters', 'old', 'Abcde1!', 'Abcde1!', 'Please enter a valid new password'],
    ['no confirmation', 'old', 'Abcdefg1!', '', 'Please enter a valid confirm new password'],
    ['a confirmation in other case', 'old', 'Abcdefg1!', 'abcdefg1!', "Passwords doesn't match"],
    ['everything right', 'old', 'Abcdefg1!', 'Abcdefg1!', ''],
  ])('%s', (_name, current, next, confirmation, problem) => {
    expect(passwordChangeProblem({ current, next, confirmation })).toBe(problem);
  });
});

describe('changing the password against the back end', () => {
  beforeEach(async () => {
    await signIn(sandbox.current);
    // The save reads this phone from storage to fill its request, so it must belong to the
    // signed-in demo customer.
    LocalStorage().writeValue(storageKey('login_phone'), DEMO_PHONE);
    // Starting from a known password lets the tests tell three results apart: replaced by the new
    // one, removed (null), or left as it was.
    LocalStorage().writeValue(storageKey('login_pwd'), DEMO_PASSWORD);
    // The customer's own biometric login keeps the password.
    await SharedPreferenceUtil.setBioAuthPermission(true);
    await SharedPreferenceUtil.setBioAuthEnabled(true);
    await SharedPreferenceUtil.setFaceID();
    await SharedPreferenceUtil.setBioAuthPhone(DEMO_PHONE);
  });

  // Types `next` into both new-password fields, so a mismatch can't arise here. It returns once
  // Save is pressed, without waiting for the outcome; each test must wait for its own sign that
  // the change went through or was refused.
  async function fillAndSave(current: string, next: string) {
    await renderInNavigator();
    await act(async () => {
      await NavigationService.instance.navigateToScreen({ name: 'SecuritySettingsScreen', params: { readOnly: false } });
    });
    await fireEvent.press(screen.getByTestId('securitySettings.changePassword'));
    await until(() => screen.queryByTestId('changePassword.current.input') !== null, 'the form');
    await fireEvent.changeText(screen.getByTestId('changePassword.current.input'), current);
    await fireEvent.changeText(screen.getByTestId('changePassword.new.input'), next);
    await fireEvent.changeText(screen.getByTestId('changePassword.confirm.input'), next);
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.save')));
  }

  it('saves, goes back, and the stored login and the next login use the new password', async () => {
    await fillAndSave(DEMO_PASSWORD, 'Brandnew#2026');
    await until(() => stackNames().at(-1) === 'SecuritySettingsScreen', 'back on the security settings');
    expect(currentSnackBar.get()?.message).toBe('Password successfully changed.');
    expect(await LocalStorage().readValue(storageKey('login_pwd'))).toBe('Brandnew#2026');
    // Asks the back end directly instead of using the app's login, so the result depends on the
    // password the back end holds and not on the one stored on the device.
    const login = (password: string) => postApi(sandbox.current.apiBase, '/auth/login', { user_id: DEMO_PHONE, password, client_device: { os: 'web', browser: 'App', mobile_device: 'true' } });
    expect((await login('Brandnew#2026')).envelope.decrypted.success).toBe(true);
    expect((await login(DEMO_PASSWORD)).envelope.decrypted.success).toBe(false);
  });

  it('without biometric login, the new password is not kept on the device', async () => {
    // Undoes the switch set in `beforeEach`; the stored demo password is still there, so the null
    // expected below means it was removed.
    await SharedPreferenceUtil.setBioAuthEnabled(false);
    await fillAndSave(DEMO_PASSWORD, 'Brandnew#2026');
    await until(() => currentSnackBar.get()?.message === 'Password successfully changed.', 'the change');
    // The save doesn't wait for the stored login to be updated, so the success message may come
    // first; the storage is therefore read repeatedly until the password is gone.
    await waitFor(async () => expect(await LocalStorage().readValue(storageKey('login_pwd'))).toBeNull());
  });

  it('a wrong current password shows the back end’s message and keeps the form and the stored login', async () => {
    // Any non-empty current password passes the form's own checks and the new one meets the rules,
    // so the refusal has to come from the back end.
    await fillAndSave('Wrong#Pass1', 'Brandnew#2026');
    await until(() => currentSnackBar.get()?.message === 'Your current password is incorrect.', 'the refusal');
    // The form closes only after an accepted change, so a refusal leaves it on top of the stack.
    expect(stackNames().at(-1)).toBe('ChangePasswordFormScreen');
    expect(await LocalStorage().readValue(storageKey('login_pwd'))).toBe(DEMO_PASSWORD);
  });
});
