import { asMap, readText } from '@/models/jsonReaders';
import type { ApiResult } from './ApiResult';
import { callApi, ignoreData } from './callApi';

/*
 * The customer's own account settings: password, referrer and the personal data. Each is a
 * customer's tap, so each shows the busy indicator.
 */

export const UPDATE_PASSWORD_PATH = '/dashboard/updateexistingpassword';
export const SAVE_REFERRER_PATH = '/dashboard/saverefereedetails';

export interface UpdatePasswordBody {
  /** The phone number of the last login, ten digits. */
  contact_phone: string;
  old_password: string;
  new_password: string;
}

export function updatePassword(body: UpdatePasswordBody): Promise<ApiResult<null>> {
  return callApi(UPDATE_PASSWORD_PATH, body, ignoreData, { userAction: true });
}

/** Sent exactly as typed; an untouched field is "". */
export interface ReferrerBody {
  email: string;
  first_name: string;
  last_name: string;
  mobile: string;
}

export function saveReferrer(body: ReferrerBody): Promise<ApiResult<null>> {
  return callApi(SAVE_REFERRER_PATH, body, ignoreData, { userAction: true });
}

export const UPDATE_NAME_PATH = '/dashboard/updatename';

/** The three names as typed, not trimmed. */
export interface NameBody {
  first_name: string;
  middle_name: string;
  last_name: string;
}

export function updateName(body: NameBody): Promise<ApiResult<null>> {
  return callApi(UPDATE_NAME_PATH, body, ignoreData, { userAction: true });
}

export const UPDATE_PHONE_PATH = '/dashboard/updateexistingphone';

/** Both numbers as ten plain digits. */
export function updatePhone(body: { old_phone: string; new_phone: string }): Promise<ApiResult<null>> {
  return callApi(UPDATE_PHONE_PATH, body, ignoreData, { userAction: true });
}

export const SEND_EMAIL_CODE_PATH = '/dashboard/sendemailotp';
export const VERIFY_EMAIL_CODE_PATH = '/dashboard/verifyemailotp';
export const UPDATE_EMAIL_PATH = '/dashboard/updateexistingemail';

/** The pair a code check names: the send reply's "twilio_sid" and "id" ("" when missing). */
export interface EmailCodePair {
  sid: string;
  id: string;
}

export function sendEmailCode(email: string): Promise<ApiResult<EmailCodePair>> {
  return callApi(SEND_EMAIL_CODE_PATH, { new_email: email }, (data) => ({ sid: readText(asMap(data), 'twilio_sid') ?? '', id: readText(asMap(data), 'id') ?? '' }), {
    userAction: true,
  });
}

export function verifyEmailCode(body: { email: string; sid: string; code: string; id: string }): Promise<ApiResult<null>> {
  return callApi(VERIFY_EMAIL_CODE_PATH, body, ignoreData, { userAction: true });
}

export function updateEmail(email: string): Promise<ApiResult<null>> {
  return callApi(UPDATE_EMAIL_PATH, { new_email: email }, ignoreData, { userAction: true });
}

export const UPDATE_ACCOUNT_INFORMATION_PATH = '/dashboard/updateaccountinformation';

/** The address save: the five address values and who the customer is, all as text. */
export interface AccountInformationBody {
  street_number: string;
  address_line2: string;
  city: string;
  state: string;
  zip_code: string;
  mobile_number: string;
  id: string;
  first_name: string;
  last_name: string;
}

export function updateAccountInformation(body: AccountInformationBody): Promise<ApiResult<null>> {
  return callApi(UPDATE_ACCOUNT_INFORMATION_PATH, body, ignoreData, { userAction: true });
}
