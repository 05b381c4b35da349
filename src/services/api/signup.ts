import { asMap, readText, readTrue, type JsonMap } from '@/models/jsonReaders';
import { isNotEmpty } from '@/utils/values';
import type { ApiResult } from './ApiResult';
import { callApi, ignoreData } from './callApi';

/*
 * The account-opening endpoints. Bodies are built by the steps from the sign-up records; the
 * paths and the readings of the replies live here only.
 */

/** What the back end knows of a mobile number typed on the contact step. */
export interface MobileCheck {
  /** partialApplication: an unfinished application exists; existingAccount: a customer's number; free: unknown here. */
  standing: 'partialApplication' | 'existingAccount' | 'free' | 'unknown';
  /** The invitation token when the number is the second applicant of a joint application. */
  secondaryToken: string | null;
}

/** Some checks answer "no" with data that still matters; this keeps a refusal's data readable. */
function refusalData(result: ApiResult<unknown>): JsonMap {
  return result.kind === 'refused' ? asMap(result.reply.data) : {};
}

/**
 * POST "/signup/checkmobileexist". A refusal that says the number is free, or that names a
 * joint invitation, is a result, not a problem; any other refusal stays one.
 */
export async function checkMobileExist(mobile: string): Promise<ApiResult<MobileCheck>> {
  const result = await callApi('/signup/checkmobileexist', { mobile }, (_data, reply) => reply.statusCode, { userAction: true });
  if (result.kind === 'ok') {
    const standing = result.data === 0 ? 'partialApplication' : 'existingAccount';
    return { ...result, data: { standing, secondaryToken: secondaryToken(asMap(result.reply.data)) } };
  }
  const data = refusalData(result);
  if (result.kind !== 'refused') return result;
  const token = secondaryToken(data);
  if (readTrue(data.valid_number)) return { kind: 'ok', reply: result.reply, data: { standing: 'free', secondaryToken: token } };
  if (token !== null) return { kind: 'ok', reply: result.reply, data: { standing: 'unknown', secondaryToken: token } };
  return result;
}

function secondaryToken(data: JsonMap): string | null {
  if (!isNotEmpty(data) || !readTrue(data.is_secondary_account)) return null;
  return readText(data, 'verification_token') ?? '';
}

/** `valid`: the back end can deliver to the address (its "valid_email" reads "true"). */
export type EmailCheck = { taken: true; message: string } | { taken: false; valid: boolean; suggestedEmail: string };

/** POST "/signup/checkemailexist": success means the address is taken; a refusal with data means it is free. */
export async function checkEmailExist(email: string): Promise<ApiResult<EmailCheck>> {
  const result = await callApi('/signup/checkemailexist', { email }, ignoreData, { userAction: true });
  if (result.kind === 'ok') return { ...result, data: { taken: true, message: result.reply.message ?? '' } };
  const data = refusalData(result);
  if (result.kind === 'refused' && isNotEmpty(data))
    return { kind: 'ok', reply: result.reply, data: { taken: false, valid: readText(data, 'valid_email') === 'true', suggestedEmail: readText(data, 'suggested_email') ?? '' } };
  return result;
}

const keepMap = (data: unknown): JsonMap => asMap(data);

/** POST "/signup/getPersonalInfoData": the saved contact answers, as sent. */
export function getPersonalInfoData(id: string): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/getPersonalInfoData', { id }, keepMap);
}

export interface AccountInformation {
  email_address: string;
  first_name: string;
  last_name: string;
  middle_name: string;
  mobile_number: string;
  ownership_type: string;
  selected_product: string;
}

/** POST "/signup/saveaccountinformation": the applicant's sign-up token. */
export function saveAccountInformation(body: AccountInformation): Promise<ApiResult<{ accessToken: string }>> {
  return callApi('/signup/saveaccountinformation', body, (data) => ({ accessToken: readText(asMap(data), 'access_token') ?? '' }), { userAction: true });
}

/** POST "/signup/getIdentityData": the saved identity record, whole. */
export function getIdentityData(id: string): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/getIdentityData', { id }, keepMap);
}

export interface IdentitySaved {
  /** The token of the code just texted, when the phone still has to be confirmed. */
  verificationToken: string;
  isContactPhoneVerified: boolean;
  /** The reply's data, handed to the phone step. */
  data: JsonMap;
}

/** POST "/signup/saveidentity" with the whole identity record. */
export function saveIdentity(record: JsonMap): Promise<ApiResult<IdentitySaved>> {
  return callApi(
    '/signup/saveidentity',
    record,
    (raw) => {
      const data = asMap(raw);
      return { verificationToken: readText(data, 'verification_token') ?? '', isContactPhoneVerified: readTrue(data.is_contact_phone_verified), data };
    },
    { userAction: true },
  );
}

export interface CodeCheck {
  mobile: string;
  code: string;
  verification_token: string;
}

const readToken = (data: unknown) => readText(asMap(data), 'verification_token') ?? '';

/** POST "/signup/verifyotpnew": the sign-up phone code. */
export function verifyOtpNew(body: CodeCheck): Promise<ApiResult<null>> {
  return callApi('/signup/verifyotpnew', body, ignoreData, { userAction: true });
}

/** POST "/signup/resendverifyotpnew": a new code; the token to verify it with. */
export function resendVerifyOtpNew(body: { mobile: string; verification_token: string }): Promise<ApiResult<string>> {
  return callApi('/signup/resendverifyotpnew', body, readToken, { userAction: true });
}

/** POST "/signup/verifysecondaryjointaccount": the second applicant's code; the data saved for them. */
export function verifySecondaryJointAccount(body: CodeCheck): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/verifysecondaryjointaccount', body, keepMap, { userAction: true });
}

/** POST "/signup/resendsecondaryjointaccountotp". */
export function resendSecondaryJointAccountOtp(body: { mobile: string; verification_token: string }): Promise<ApiResult<string>> {
  return callApi('/signup/resendsecondaryjointaccountotp', body, readToken, { userAction: true });
}

/** POST "/signup/sendotp": texts a retrieval code; the reply's data carries "id" and "twilio_sid". */
export function sendOtp(mobile: string): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/sendotp', { mobile }, keepMap, { userAction: true });
}

export interface PartialRetrieval {
  personalInfo: JsonMap;
  accessToken: string;
  mobileVerified: unknown;
  /** The furthest step reached; null when the reply has none that reads as a whole number. */
  signupProgress: number | null;
}

/** Reads "signup_progress" as a whole number, or null for a missing or malformed value. */
export function readSignupProgress(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** POST "/signup/validateOtpAndRetrievePartialInfo": the saved personal data and a sign-up token. */
export function validateOtpAndRetrievePartialInfo(body: { id: string; otp: string; record_id: string; sid: string; step: 'personal_info' }): Promise<ApiResult<PartialRetrieval>> {
  return callApi(
    '/signup/validateOtpAndRetrievePartialInfo',
    body,
    (raw) => {
      const data = asMap(raw);
      return {
        personalInfo: asMap(data.personal_info),
        accessToken: readText(data, 'access_token') ?? '',
        mobileVerified: data.mobile_verified ?? null,
        signupProgress: readSignupProgress(data.signup_progress),
      };
    },
    { userAction: true },
  );
}

/** POST "/signup/checkifsecondarytokenisvalid": the joint application's first applicant and account type. */
export function checkIfSecondaryTokenIsValid(verificationToken: string): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/checkifsecondarytokenisvalid', { verification_token: verificationToken }, keepMap, { userAction: true });
}

/** POST "/signup/sendsecondaryjointaccountotp": texts the second applicant a code. */
export function sendSecondaryJointAccountOtp(verificationToken: string): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/sendsecondaryjointaccountotp', { verification_token: verificationToken }, keepMap, { userAction: true });
}

/** POST "/signup/getSecondaryAccount": the second applicant saved so far. */
export function getSecondaryAccount(id: string): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/getSecondaryAccount', { id }, keepMap);
}

export interface SecondaryAccount {
  email_address: string;
  first_name: string;
  last_name: string;
  middle_name: string;
  mobile_number: string;
  primary_contact_phone: string;
  selected_product: string;
}

/** POST "/signup/savesecondaryaccount". */
export function saveSecondaryAccount(body: SecondaryAccount): Promise<ApiResult<null>> {
  return callApi('/signup/savesecondaryaccount', body, ignoreData, { userAction: true });
}

/** POST "/signup/updatename". */
export function updateName(body: { first_name: string; last_name: string; middle_name: string; id: string }): Promise<ApiResult<null>> {
  return callApi('/signup/updatename', body, ignoreData, { userAction: true });
}

/** POST "/signup/getaddressdata": the saved home address, as sent. */
export function getAddressData(id: string): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/getaddressdata', { id }, keepMap);
}

export interface AddressFields {
  street_number: string;
  address_line2: string;
  city: string;
  state: string;
  zip_code: string;
}

export interface AddressValidation {
  /** The result codes as numbers, in reply order; an absent list reads as none. */
  codes: number[];
  /** The "suggested_address" object, or null when the reply has none. */
  suggestedAddress: JsonMap | null;
  /** The reply had a "validation_codes" list at all. */
  codesListed: boolean;
  /** The whole data object, which the account's address check reads its suggestion from. */
  data: JsonMap;
}

/** POST "/signup/validateaddress". */
export function validateAddress(body: AddressFields & { mobile_number: string }): Promise<ApiResult<AddressValidation>> {
  return callApi(
    '/signup/validateaddress',
    body,
    (raw) => {
      const data = asMap(raw);
      const codes = Array.isArray(data.validation_codes) ? data.validation_codes.map((c) => (typeof c === 'number' || typeof c === 'string' ? Number(c) : Number.NaN)) : [];
      const suggested = data.suggested_address;
      return { codes, suggestedAddress: suggested === undefined || suggested === null ? null : asMap(suggested), codesListed: Array.isArray(data.validation_codes), data };
    },
    { userAction: true },
  );
}

/** POST "/signup/saveaccountaddressnew"; the back end knows the applicant by the sign-up token. */
export function saveAccountAddressNew(body: AddressFields & { should_use_for_both_accounts: 'true' }): Promise<ApiResult<null>> {
  return callApi('/signup/saveaccountaddressnew', body, ignoreData, { userAction: true });
}
