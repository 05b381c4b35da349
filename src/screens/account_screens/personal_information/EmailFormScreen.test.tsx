/*
 * Tests the e-mail change at two levels. Tables of inputs first run through the functions that
 * choose the error messages, without rendering anything. The screen then runs against the sandbox
 * back end, once through the code page to the new address on the profile page, and once for each
 * answer of the existence check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentSnackBar } from '@/services/SnackbarService';
import { VERIFY_EMAIL_CODE_PATH } from '@/services/api/profile';
import { stackNames, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { DEMO_OTP_CODE, useSandbox } from '../../../../sandbox/testing';
import { openChangeForm } from './changeFormTesting';
import { afterAddressChange, afterConfirmationChange, emailSaveProblem } from './EmailFormScreen';

const sandbox = useSandbox();
/**
 * No message under either field; serves both as a starting state and as an expected result.
 */
const clean = { address: '', confirmation: '' };

describe('the e-mail form’s errors', () => {
  // The second row differs only in the case of one letter and still counts as a mismatch. The
  // third starts with messages under both fields and expects both to go.
  it.each([
    ['emptied address', '', 'a@x.com', clean, { address: 'Please enter a valid email address', confirmation: '' }],
    ['address unlike the confirmation', 'a@x.com', 'A@x.com', clean, { address: '', confirmation: "Email addresses don't match" }],
    ['matching', 'a@x.com', 'a@x.com', { address: 'x', confirmation: 'y' }, clean],
  ])('address change: %s', (_n, address, confirmation, before, after) => expect(afterAddressChange(address, confirmation, before)).toEqual(after));

  // The last row has no address to compare with yet, so a confirmation typed first draws no
  // message.
  it.each([
    ['emptied confirmation', 'a@x.com', '', { ...clean, confirmation: 'Please enter a valid email address' }],
    ['other case', 'a@x.com', 'A@x.com', { ...clean, confirmation: "Email addresses doesn't match" }],
    ['no address yet', '', 'a@x.com', clean],
  ])('confirmation change: %s', (_n, address, confirmation, after) => expect(afterConfirmationChange(address, confirmation, clean)).toEqual(after));

  // The first row is both incomplete and unequal, and the missing address wins. The third matches,
  // yet the message already under the address field still blocks the save.
  it.each([
    ['', 'a@x.com', '', 'Please enter a valid email address'],
    ['a@x.com', 'a@x.co', '', "Entered email addresses doesn't match"],
    ['a@x.com', 'a@x.com', 'This email is already associated to an account', 'This email is already associated to an account'],
    ['a@x.com', 'a@x.com', '', ''],
  ])('save with %p / %p', (address, confirmation, error, problem) => expect(emailSaveProblem(address, confirmation, error)).toBe(problem));
});

describe('changing the e-mail against the back end', () => {
  beforeEach(() => signIn(sandbox.current));

  it('sends a code to the new address, checks it, changes the address, and the page shows it', async () => {
    await openChangeForm('email', 'emailForm.address.input');
    await fireEvent.changeText(screen.getByTestId('emailForm.address.input'), 'avery.new@example.com');
    await fireEvent.changeText(screen.getByTestId('emailForm.confirmation.input'), 'avery.new@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('emailForm.save')));
    await until(() => stackNames().at(-1) === 'CommonOTPWidget', 'the code page');
    // "done" on a short code sends nothing and keeps the digits.
    await fireEvent.changeText(screen.getByTestId('commonOtp.pin.input'), '12345');
    await act(async () => fireEvent(screen.getByTestId('commonOtp.pin.input'), 'submitEditing'));
    expect(screen.getByTestId('commonOtp.pin.input').props.value).toBe('12345');
    // The sixth digit is enough to send the code; no "done" follows here.
    await act(async () => fireEvent.changeText(screen.getByTestId('commonOtp.pin.input'), '000000'));
    await until(() => currentSnackBar.get()?.message === 'The code you entered is incorrect.', 'the refusal');
    // Counted once the whole code's refusal is back: a short code sent on "done" would have gone before it.
    expect((await sandbox.current.admin.state()).requests.filter((r) => r.path.endsWith(VERIFY_EMAIL_CODE_PATH))).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('CommonOTPWidget');
    // The next code is typed only once the field has been emptied, so that the clearing cannot
    // remove it.
    await until(() => screen.getByTestId('commonOtp.pin.input').props.value === '', 'the wrong code gone');
    // The resend's reply names a pair of its own; the check still names the first send's.
    await sandbox.current.admin.fault({
      path: '/dashboard/sendemailotp',
      body: { decrypted: { success: true, status_code: 200, message: 'Verification code sent.', data: { twilio_sid: 'VE999999', id: 'email-resent' }, result_code: '0', additional_data: {} } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('commonOtp.resend.button')));
    await until(() => currentSnackBar.get()?.message === 'Resent OTP', 'the resend');
    await act(async () => fireEvent.changeText(screen.getByTestId('commonOtp.pin.input'), DEMO_OTP_CODE));
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
    // The row shows the store's profile, so the new address appears only after the reload that
    // follows the change.
    await until(() => screen.getByTestId('personalInformation.row.email.value').props.children === 'avery.new@example.com', 'the new address');
    expect(currentSnackBar.get()?.message).toBe('Email successfully updated.');
  });
});

describe('the existence check when the new address is left', () => {
  beforeEach(() => signIn(sandbox.current));

  // The columns after the typed address are the expected message, "" for none, and whether a
  // correction is offered. The misspelt domain brings a correction without an error.
  it.each([
    ['a free address', 'avery.new@example.com', '', false],
    ['an address the back end cannot deliver to', 'avery@mailinator.com', 'Please enter a valid email address', false],
    ['a misspelt domain', 'avery.new@gmial.com', '', true],
    ['an address already on an account', 'avery.morgan@example.com', 'This email is already associated to an account', false],
  ])('%s', async (_case, typed, error, suggested) => {
    await openChangeForm('email', 'emailForm.address.input');
    const field = screen.getByTestId('emailForm.address.input');
    await fireEvent.changeText(field, typed);
    // Leaving the field starts the check; typing alone does not.
    await act(async () => fireEvent(field, 'blur'));
    await waitFor(async () => expect((await sandbox.current.admin.state()).requests.some((r) => r.path.endsWith('/checkemailexist'))).toBe(true));
    // An error or a suggestion can be waited for, but a free address changes nothing on the
    // screen, so that case can only let some time pass.
    if (error) await until(() => screen.queryByText(error) !== null, 'the error');
    else if (suggested) await until(() => screen.queryByTestId('emailForm.suggestion') !== null, 'the suggestion');
    // The reply of the check has been drawn by the time its request is logged and one more turn has passed.
    else await act(() => new Promise((done) => setTimeout(done, 50)));
    // Looks for either message, so a free or merely misspelt address must show neither.
    expect(screen.queryByText('Please enter a valid email address') !== null || screen.queryByText('This email is already associated to an account') !== null).toBe(error !== '');
    expect(screen.queryByTestId('emailForm.suggestion') !== null).toBe(suggested);
  });
});
