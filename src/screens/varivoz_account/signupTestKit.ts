import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openScreen, stack } from '@/screens/login_screens/loginTestKit';
import { phoneVerifyParams } from './sub_screen_v3/phoneCodeHandOver';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { DEMO_OTP_CODE, postApi } from '../../../sandbox/testing';
import { resetSignupRecords, signupRecords } from '@/services/signupRecords';

/** Types into a field of the sign-up forms as the keyboard would, one whole text. */
export async function typeText(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
}

/** Leaves a field (its checks on losing the focus run). */
export async function leave(testID: string): Promise<void> {
  await fireEvent(screen.getByTestId(`${testID}.input`), 'blur');
}

/**
 * An applicant past the contact step: saved on the sandbox, the sign-up token stored, and
 * `personData` as the contact step leaves it. Gives the sign-up token.
 */
export async function savedApplicant(apiBase: string, phone = '5125550101'): Promise<string> {
  resetSignupRecords();
  const person = { email_address: 'dana.ortiz@example.com', first_name: 'Dana', last_name: 'Ortiz', middle_name: '', mobile_number: phone, ownership_type: '', selected_product: 'debit' };
  const { envelope } = await postApi(apiBase, '/signup/saveaccountinformation', person);
  const token = (envelope.decrypted.data as { access_token: string }).access_token;
  await act(async () => LocalStorage().writeValue(storageKey('access_token'), `signuptoken-${token}`));
  signupRecords.personData = { ...person };
  return token;
}

/** The phone step in retrieval mode, after the retrieval screen had a code sent to `phone` (ten digits). */
export async function openRetrieval(apiBase: string, phone: string): Promise<void> {
  const { envelope } = await postApi(apiBase, '/signup/sendotp', { mobile: phone });
  const masked = `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6)}`;
  await openScreen({ name: 'PhoneVerifyV3Screen', params: phoneVerifyParams(masked, envelope.decrypted.data as Record<string, unknown>, 'retrieval') });
}

/** An applicant who retrieved the saved application of `phone` with its code: the resume screen is open. */
export async function retrievedApplicant(apiBase: string, phone: string): Promise<void> {
  resetSignupRecords();
  await openRetrieval(apiBase, phone);
  await fireEvent.changeText(screen.getByTestId('phoneVerify.pin.input'), DEMO_OTP_CODE);
  await waitFor(() => expect(stack().at(-1)).toBe('ResumeV3Screen'));
}
