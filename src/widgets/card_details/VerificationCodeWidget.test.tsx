/*
 * Tests the code page's local check as a plain function, then a refused code from end to end
 * against the sandbox. The second test signs in, stores the phone and requests a code first,
 * because the page needs the ids of that reply.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { currentSnackBar } from '@/services/SnackbarService';
import { signIn } from '@/store/testing/storeTesting';
import { DEMO_PHONE, postApi, useSandbox } from '../../../sandbox/testing';
import { passesLocalCodeCheck, VerificationCodeWidget } from './VerificationCodeWidget';

const sandbox = useSandbox();

describe('the local check of a phone code', () => {
  // 718204 has the right length and still fails, while 000000 passes: being numerically zero does
  // not make it empty.
  it.each([
    ['123456', true],
    ['000000', true],
    ['718204', false],
    ['12345', false],
    ['1234567', false],
    ['', false],
  ])('%j passes: %s', (code, passes) => expect(passesLocalCodeCheck(code)).toBe(passes));
});

describe('the account-closing code page', () => {
  it('a code the back end refuses shows its message and empties the boxes for the next code', async () => {
    await signIn(sandbox.current);
    await LocalStorage().writeValue(storageKey('login_phone'), DEMO_PHONE);
    const token = (await LocalStorage().readValue(storageKey('access_token'))) ?? '';
    const sent = (await postApi(sandbox.current.apiBase, '/signup/sendotp', { mobile: DEMO_PHONE }, { token })).envelope.decrypted.data as { twilio_sid: string; id: string };
    await render(<VerificationCodeWidget nextScreen={{ name: 'PickersGalleryScreen' }} twilio_sid={sent.twilio_sid} id={sent.id} />);
    // The phone loads after the first render and goes into the check's body, so typing waits until
    // its digits show.
    await waitFor(() => expect(screen.getByTestId('verificationCode.mobile')).toHaveTextContent(/\d/));
    // 111111 passes the local check, so the refusal has to come from the sandbox.
    await fireEvent.changeText(screen.getByTestId('verificationCode.pin.input'), '111111');
    await waitFor(() => expect(currentSnackBar.get()?.kind).toBe('error'));
    await waitFor(() => expect(screen.getByTestId('verificationCode.pin.input').props.value).toBe(''));
  });
});
