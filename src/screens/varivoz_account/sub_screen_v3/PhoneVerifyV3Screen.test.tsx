/*
 * Runs the phone-code screen against the sandbox API and reads the outcome from the navigation
 * stack, the shared sign-up records, the stored values of the device and the snack bar. The
 * retrieval tests open the screen for a saved application, while the sign-up tests first save an
 * identity through the API and hand its reply to the screen. Server failures are staged with
 * admin.fault for one path, set just before the step that should meet them. The records are module
 * state shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MemorySecureStore } from '@/platform/secureStore';
import { freshDevice, openScreen, stack, storedValues, toast, topParams } from '@/screens/login_screens/loginTestKit';
import { openRetrieval as openRetrievalOf, savedApplicant } from '@/screens/varivoz_account/signupTestKit';
import { resetSignupRecords, signupRecords } from '@/services/signupRecords';
import { DEMO_OTP_CODE, postApi, useSandbox } from '../../../../sandbox/testing';
import { MESSAGE_NO_REPLY } from '@/services/api/callApi';
import { currentSnackBar } from '@/services/SnackbarService';
import { phoneVerifyParams } from './phoneCodeHandOver';

const sandbox = useSandbox();
let device: MemorySecureStore;
const ID = 'phoneVerify';
/**
 * Puts the whole code in with one change event. Six digits start the check by themselves, so no
 * test presses a button afterwards; a shorter code only fills the field.
 */
const enterCode = (code: string) => fireEvent.changeText(screen.getByTestId(`${ID}.pin.input`), code);

beforeEach(async () => {
  device = await freshDevice(sandbox.current.apiBase);
  // signupRecords outlives a single test. Without the reset, personal data restored by one test
  // could satisfy the expectations of the next.
  resetSignupRecords();
});

const openRetrieval = (phone: string) => openRetrievalOf(sandbox.current.apiBase, phone);

describe('the phone code in retrieval mode', () => {
  it('a good code restores the personal data and a sign-up session and opens the resume screen at the step reached', async () => {
    await openRetrieval('5552000005');
    await enterCode(DEMO_OTP_CODE);
    await waitFor(() => expect(stack().at(-1)).toBe('ResumeV3Screen'));
    expect(stack()).not.toContain('PhoneVerifyV3Screen');
    expect(topParams<{ signupProgress: number }>().signupProgress).toBe(5);
    // The reply's contact_phone must land in mobile_number too, and the empty middle_name is the
    // text '' rather than null or undefined, because later steps read the record as text.
    expect(signupRecords.personData).toMatchObject({ first_name: 'Jamie', middle_name: '', mobile_number: '5552000005', contact_phone: '5552000005', mobile_verified: 'true' });
    // Only the prefix is compared, so the test does not depend on the rest of the token.
    expect(storedValues(device).access_token).toMatch(/^signuptoken-/);
  });

  it('a reply without a readable step opens the resume screen at the first step and says why', async () => {
    await openRetrieval('5552000099');
    await enterCode(DEMO_OTP_CODE);
    // The toast is awaited before the stack because the screen shows it first and navigates
    // afterwards.
    expect(await toast('error')).toBe('We could not find where your application stopped. Please continue from your contact details.');
    await waitFor(() => expect(stack().at(-1)).toBe('ResumeV3Screen'));
    // The screen receives null as the step and falls back with signupProgress ?? 1, hence 1 here.
    expect(topParams<{ signupProgress: number }>().signupProgress).toBe(1);
  });

  it.each([
    ['a wrong code shows the message', '000000', null, 'Invalid verification code. Please try again.'],
    ['a reply that hands out no sign-up token', DEMO_OTP_CODE, { path: '/signup/validateOtpAndRetrievePartialInfo', body: { decrypted: { success: true, data: { personal_info: { first_name: 'Jamie' }, signup_progress: '5' } } } }, MESSAGE_NO_REPLY],
  ])('%s and leaves the records and the stored token alone', async (_case, code, fault, message) => {
    // A recognisable record is planted first, so that a screen that overwrites or merges data
    // before the reply is accepted would be caught by the toEqual below.
    signupRecords.personData = { first_name: 'Kept' };
    await openRetrieval('5552000005');
    // Only the second row carries a fault: a reply that reports success and holds personal data
    // but no token. In the first row the sandbox itself refuses the code 000000.
    if (fault) await sandbox.current.admin.fault(fault);
    await enterCode(code);
    expect(await toast('error')).toBe(message);
    expect(stack().at(-1)).toBe('PhoneVerifyV3Screen');
    expect(signupRecords.personData).toEqual({ first_name: 'Kept' });
    expect(storedValues(device).access_token).toBeUndefined();
  });
});

describe('the phone code in sign-up mode', () => {
  /** The phone step as the identity step opens it, with the code just texted. */
  async function openSignupCode() {
    const token = await savedApplicant(sandbox.current.apiBase);
    const identity = { id: '5125550101', dob: '1990-07-04', ssn: '123-45-6789', citizen_ship_status: 'YES', can_perform_identity_verification: 'true', permanent_residency_number: '' };
    // The identity is saved directly through the API, so the reply carries the data of a code
    // really issued for this applicant; a made-up reply could not be verified later.
    const { envelope } = await postApi(sandbox.current.apiBase, '/signup/saveidentity', identity, { token });
    await openScreen({ name: 'PhoneVerifyV3Screen', params: phoneVerifyParams('(512) 555-0101', envelope.decrypted.data as Record<string, unknown>, 'signup') });
  }

  it('a failed resend hides the notice and keeps the old code working; a wrong code stays on the page', async () => {
    await openSignupCode();
    // The first resend succeeds only to bring the notice up. Without it, the later check that the
    // notice is gone would pass for no reason.
    await fireEvent.press(screen.getByTestId(`${ID}.resend`));
    await waitFor(() => expect(screen.getByTestId(`${ID}.notice`)).toBeOnTheScreen());
    await sandbox.current.admin.fault({ path: '/signup/resendverifyotpnew', body: { decrypted: { success: false, message: 'Too many codes. Please wait a minute.' } } });
    await fireEvent.press(screen.getByTestId(`${ID}.resend`));
    expect(await toast('error')).toBe('Too many codes. Please wait a minute.');
    expect(screen.queryByTestId(`${ID}.notice`)).toBeNull();
    // Clears the message of the failed resend, otherwise the null check after the short code could
    // not tell an old message from a new one.
    await act(() => currentSnackBar.set(null));
    await enterCode('12345');
    // Five digits are submitted by keyboard. The screen must drop them unsent, so there is no
    // message and the field keeps 12345.
    await act(async () => fireEvent(screen.getByTestId(`${ID}.pin.input`), 'submitEditing'));
    expect(currentSnackBar.get()).toBeNull();
    expect(screen.getByTestId(`${ID}.pin.input`).props.value).toBe('12345');
    await enterCode('000000');
    await waitFor(() => expect(currentSnackBar.get()?.message).toBe('Invalid verification code. Please try again.'));
    // Unlike the short code, a refused six-digit code is emptied from the field, so the next
    // attempt starts from a blank input.
    await waitFor(() => expect(screen.getByTestId(`${ID}.pin.input`).props.value).toBe(''));
    expect(stack().at(-1)).toBe('PhoneVerifyV3Screen');
    await enterCode(DEMO_OTP_CODE);
    await waitFor(() => expect(stack().at(-1)).toBe('PersonAddressV3Screen'));
  });

  it('two resends in a row: the code of the second one verifies, and the address step replaces the code page', async () => {
    await openSignupCode();
    for (let i = 0; i < 2; i++) {
      // Each press hides the notice before the request goes out, so the second round waits for its
      // own notice and not for the one left by the first.
      await fireEvent.press(screen.getByTestId(`${ID}.resend`));
      await waitFor(() => expect(screen.getByTestId(`${ID}.notice`)).toHaveTextContent('A new code was sent to your mobile phone.'));
    }
    await enterCode(DEMO_OTP_CODE);
    await waitFor(() => expect(stack().at(-1)).toBe('PersonAddressV3Screen'));
    expect(stack()).not.toContain('PhoneVerifyV3Screen');
    expect(signupRecords.personData.mobile_verified).toBe('true');
    // The record above is the app's own copy; this reads the sandbox's state to prove that the
    // server accepted the code as well.
    expect((await sandbox.current.admin.state()).applicants['5125550101']!.mobileVerified).toBe(true);
  });
});
