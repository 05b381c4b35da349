import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { textForm } from '@/utils/values';
import { getFeatureFlag } from '@/utils/constants';

/**
 * The records the sign-up steps share while an application is being filled in. Each step
 * writes its own keys, later steps read them; the login pages empty them. They live as long
 * as the process and are never stored on the device.
 */
export type SignupRecord = Record<string, unknown>;

export const signupRecords = {
  personData: {} as SignupRecord,
  identityData: {} as SignupRecord,
  financeData: {} as SignupRecord,
  investData: {} as SignupRecord,
  regulatoryData: {} as SignupRecord,
  signupFiservSegmentIdentityData: {} as SignupRecord,
  /** The funding branch's switch, read from the feature table when the contact step opens. */
  isSignupFiservOn: null as boolean | null,
};

export type SignupRecordName = Exclude<keyof typeof signupRecords, 'isSignupFiservOn'>;

const RECORD_NAMES: SignupRecordName[] = ['personData', 'identityData', 'financeData', 'investData', 'regulatoryData', 'signupFiservSegmentIdentityData'];

/** The number whose phone this sign-up proved with a code ("" while none was). */
let provedPhone = '';

/** Replaces the named records (all six when none are named) by empty ones. */
export function resetSignupRecords(names: SignupRecordName[] = RECORD_NAMES): void {
  for (const name of names) signupRecords[name] = {};
  if (names.includes('personData')) provedPhone = '';
}

/** The applicant proved their phone with a code: a retrieval, or the phone step after the identity. */
export function markPhoneProved(mobile: string): void {
  provedPhone = mobile;
}

/**
 * True once this sign-up proved the applicant's current number with a code. Only then does a step
 * show identity or address answers saved before: a contact save alone earns none of them.
 */
export function phoneProved(): boolean {
  const id = applicantId();
  return id !== '' && id === provedPhone;
}

/** A key of a record in text form; absent and null read as "". */
export function recordText(record: SignupRecord, key: string): string {
  const value = record[key];
  return value === null || value === undefined ? '' : textForm(value);
}

/** The applicant's identifier in sign-up requests: the unmasked mobile number. */
export function applicantId(): string {
  return recordText(signupRecords.personData, 'mobile_number');
}

/** True while joint sign-up is switched on in the feature table. */
export function jointSignupEnabled(): boolean {
  return getFeatureFlag('ENABLE_JOINT_SIGNUP') === true;
}

const SIGNUP_TOKEN_PREFIX = 'signuptoken-';

/**
 * Stores the applicant's sign-up token as the session token. Awaited before the next step opens,
 * so the session check that step runs finds it.
 */
export async function storeSignupToken(token: string): Promise<void> {
  await LocalStorage().writeValue(storageKey('access_token'), SIGNUP_TOKEN_PREFIX + token);
}

/** True while the funding branch runs: the feature table's switch as the contact step read it, or as it stands now. */
export function signupFundingOn(): boolean {
  return (signupRecords.isSignupFiservOn ?? getFeatureFlag('ENABLE_FISERV_SIGNUP')) === true;
}
