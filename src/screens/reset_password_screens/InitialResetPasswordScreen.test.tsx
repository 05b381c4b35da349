/*
 * Drives the phone number step of the password reset through the rendered app against a sandbox
 * back end. Each test starts on a fresh device pointed at the sandbox, opens the page by its
 * route, types into the field, and checks the button and what the user sees or where the app goes
 * next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigatorKey } from '@/services/NavigationService';
import { analyticsNames, freshDevice, openScreen, stack, toast } from '@/screens/login_screens/loginTestKit';
import { useSandbox } from '../../../sandbox/testing';

const sandbox = useSandbox();
/**
 * Reads the accessibility state, so an element without one counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('password reset: the phone number', () => {
  beforeEach(() => freshDevice(sandbox.current.apiBase));

  it('starts from the login page\'s number, enabled; the clear icon and a short number disable it', async () => {
    await openScreen({ name: 'InitialResetPasswordScreen', params: { mobileNumber: '(555) 123-4567' } });
    expect(analyticsNames('screen')).toEqual(['Reset Password - Phone Number']);
    expect(isDisabled('resetPhone.send')).toBe(false);
    // One digit short: nine digits are left once the mask is removed, and the button needs ten.
    await fireEvent.changeText(screen.getByTestId('resetPhone.phone.input'), '(555) 123-456');
    expect(isDisabled('resetPhone.send')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('resetPhone.phone.input'), '(555) 123-4567');
    await fireEvent.press(screen.getByTestId('resetPhone.clear'));
    expect(screen.getByTestId('resetPhone.phone.input').props.value).toBe('');
    expect(isDisabled('resetPhone.send')).toBe(true);
  });

  it('a refused number shows the message under the field; a good one sends the code and opens the code page', async () => {
    await openScreen({ name: 'InitialResetPasswordScreen', params: { mobileNumber: '' } });
    expect(isDisabled('resetPhone.send')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('resetPhone.phone.input'), '5559999999');
    await fireEvent.press(screen.getByTestId('resetPhone.send'));
    expect(await screen.findByText('We could not find an account with this mobile number.')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('resetPhone.phone.input'), '5551234567');
    await fireEvent.press(screen.getByTestId('resetPhone.send'));
    expect(await toast('success')).toBe('Verification code sent successfully');
    await waitFor(() => expect(stack().at(-1)).toBe('OTPWidget'));
    expect(screen.queryByTestId('resetPhone.error')).toBeNull();
    // The digits were typed bare, so the masked value here shows that the field formatted them
    // before the page passed them on.
    expect(navigatorKey.getRootState()!.routes.at(-1)!.params).toEqual(expect.objectContaining({ phone: '(555) 123-4567' }));
    // The code's token goes to the code page outside the navigation state.
    const tokens = (await sandbox.current.admin.secrets()).filter((s) => s.kind === 'token').map((s) => s.value);
    // Makes sure there is a token to look for in the next check. A single one after two presses
    // also shows that the refused number was given none.
    expect(tokens).toHaveLength(1);
    expect(JSON.stringify(navigatorKey.getRootState())).not.toContain(tokens[0]);
  });
});
