/*
 * Drives the phone change form against the sandbox back end. An incomplete number is stopped on
 * the form, while a complete one goes on to the code page and then to the hub. The second test
 * afterwards checks the places that hold the number: local storage, the login slice, the reloaded
 * profile and the back end's login.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformFakes } from '@/platform/fakes';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { currentSnackBar } from '@/services/SnackbarService';
import { stackNames, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { openChangeForm } from './changeFormTesting';
import { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, postApi, useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();

describe('changing the phone against the back end', () => {
  beforeEach(async () => {
    await signIn(sandbox.current);
    // Storing the old number first means the later read of '5559990000' proves that the change
    // overwrote it.
    LocalStorage().writeValue(storageKey('login_phone'), DEMO_PHONE);
  });

  const openForm = () => openChangeForm('phone', 'phoneForm.phone.input');

  it('an incomplete number shows the message bar and sends no code', async () => {
    await openForm();
    // Nine digits, one short of a full number.
    await fireEvent.changeText(screen.getByTestId('phoneForm.phone.input'), '555999000');
    await act(async () => fireEvent.press(screen.getByTestId('phoneForm.submit')));
    expect(screen.getByText('Please fill all fields')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('PhoneFormScreen');
  });

  it('changes the number with its code; the stored login, the login slice and the next login follow', async () => {
    const { store } = await openForm();
    await fireEvent.changeText(screen.getByTestId('phoneForm.phone.input'), '5559990000');
    // The field shows the masked form, while storage, store and login below all use the bare
    // digits.
    expect(screen.getByTestId('phoneForm.phone.input').props.value).toBe('(555) 999-0000');
    await act(async () => fireEvent.press(screen.getByTestId('phoneForm.submit')));
    await until(() => stackNames().at(-1) === 'CommonOTPWidget', 'the code page');
    await act(async () => fireEvent.changeText(screen.getByTestId('commonOtp.pin.input'), DEMO_OTP_CODE));
    await until(() => stackNames().at(-1) === 'AccountScreen', 'back on the hub');
    expect(currentSnackBar.get()?.message).toBe('Phone Number Changed Successfully');
    expect(platformFakes.analytics.calls).toContainEqual(expect.objectContaining({ kind: 'track', name: 'Changed Phone' }));
    expect(await LocalStorage().readValue(storageKey('login_phone'))).toBe('5559990000');
    expect(store.getState().loginState.mobileNumber).toBe('5559990000');
    // The profile arrives with a separate reload, so it is waited for rather than read at once.
    await until(() => store.getState().dashboardState.dashboardInfo.phoneNumber === '5559990000', 'the reloaded profile');
    // Logging in through the API directly, with the password unchanged, shows that the back end
    // itself now accepts the new number.
    const login = (phone: string) => postApi(sandbox.current.apiBase, '/auth/login', { user_id: phone, password: DEMO_PASSWORD, client_device: { os: 'web', browser: 'App', mobile_device: 'true' } });
    expect((await login('5559990000')).envelope.decrypted.success).toBe(true);
  });
});
