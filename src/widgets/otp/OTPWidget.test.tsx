/*
 * Takes the password-reset code page through a refused and an accepted code against a running
 * sandbox back end. Each test requests a real reset token, opens the page, enters digits and then
 * reads the snack bar, the page stack and the sandbox's own records. The settings, the snack bar
 * and the reset token live outside the page, so they are set before it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '@/config';
import { NavigationService, navigatorKey } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames } from '@/services/testing/renderInNavigator';
import { resetCodeToken } from '@/services/session/passwordResetTokens';
import { DEMO_OTP_CODE, DEMO_PHONE, postApi, useSandbox } from '../../../sandbox/testing';

const sandbox = useSandbox();

/**
 * Calls the sandbox directly, standing in for the page that would normally ask for the code.
 */
async function requestResetCode(): Promise<string> {
  const { envelope } = await postApi(sandbox.current.apiBase, '/dashboard/initiateforgotpassword', { contact_phone: DEMO_PHONE });
  return (envelope.decrypted.data as { fpwd_token: string }).fpwd_token;
}

/** The tokens the sandbox handed out that appear in `text`. */
async function tokensIn(text: string): Promise<string[]> {
  const tokens = (await sandbox.current.admin.secrets()).filter((s) => s.kind === 'token');
  // Guards the caller's "no token found" check, which would hold for any text if the list were
  // empty.
  expect(tokens.length).toBeGreaterThan(1);
  return tokens.map((t) => t.value).filter((t) => text.includes(t));
}

async function openCodePage() {
  resetCodeToken.put(await requestResetCode());
  await renderInNavigator();
  await act(() => NavigationService.instance.navigateToScreen({ name: 'OTPWidget', params: { phone: '(555) 123-4567' } }, 'push', undefined, false, false));
}

async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('resetOtp.pin.input'), code);
}

/**
 * A leftover message of the same kind would satisfy this at once, so clear the snack bar before
 * expecting a second one.
 */
async function toast(kind: string) {
  await waitFor(() => expect(currentSnackBar.get()?.kind).toBe(kind));
  return currentSnackBar.get()!.message;
}

describe('the password-reset code page against the sandbox', () => {
  beforeEach(async () => {
    overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
    await act(() => currentSnackBar.set(null));
  });

  it('shows the number in the mask and, on a wrong code, the reply\'s error and stays', async () => {
    await openCodePage();
    expect(screen.getByTestId('resetOtp.phone')).toHaveTextContent('(555) 123-4567');
    await typeCode('12345');
    // Five digits with the action key: nothing is sent and the digits stay for the customer to
    // finish.
    await fireEvent(screen.getByTestId('resetOtp.pin.input'), 'submitEditing');
    expect(screen.getByTestId('resetOtp.pin.input').props.value).toBe('12345');
    await typeCode('000000');
    expect(await toast('error')).toBe('Invalid verification code. Please try again.');
    // The one request belongs to "000000"; had the short code gone out too, there would be two.
    expect((await sandbox.current.admin.state()).requests.filter((r) => r.path.endsWith('/dashboard/initiateverifyforgotpwdotp'))).toHaveLength(1);
    // The boxes are emptied only after the refusal has arrived, hence the wait.
    await waitFor(() => expect(screen.getByTestId('resetOtp.pin.input').props.value).toBe(''));
    expect(stackNames()).toEqual(['PickersGalleryScreen', 'OTPWidget']);
  });

  it('after a resend checks the code with the newest reset token, then opens the reset page in its place', async () => {
    await openCodePage();
    await fireEvent.press(screen.getByTestId('resetOtp.resend.button'));
    expect(await toast('success')).toBe('Verification code sent successfully');
    // Without this, the next wait for "success" would return the resend's message.
    await act(() => currentSnackBar.set(null));

    await typeCode(DEMO_OTP_CODE);
    expect(await toast('success')).toBe('Code verified successfully');
    // The code page is gone from the stack, so going back does not lead to a used code.
    await waitFor(() => expect(stackNames()).toEqual(['PickersGalleryScreen', 'ResetPasswordScreen']));
    // The grant goes to the reset page outside the navigation state.
    expect(await tokensIn(JSON.stringify(navigatorKey.getRootState()))).toEqual([]);
  });
});
