import { act, fireEvent, screen } from '@testing-library/react-native';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { postApi } from '../../../sandbox/testing';
import { resetSignupRecords, signupRecords } from '@/services/signupRecords';

/** Types into a field of the sign-up forms as the keyboard would, one whole text. */
export function typeText(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
}

/** Leaves a field (its checks on losing the focus run). */
export function leave(testID: string): void {
  fireEvent(screen.getByTestId(`${testID}.input`), 'blur');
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
