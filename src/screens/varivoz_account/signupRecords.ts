/**
 * The records the sign-up steps share while an application is being filled in. Each step
 * writes its own; the login pages empty them all.
 */
export type SignupRecord = Record<string, unknown>;

export const signupRecords = {
  personData: {} as SignupRecord,
  identityData: {} as SignupRecord,
  financeData: {} as SignupRecord,
  investData: {} as SignupRecord,
  regulatoryData: {} as SignupRecord,
  signupFiservSegmentIdentityData: {} as SignupRecord,
};

export type SignupRecordName = keyof typeof signupRecords;

export function resetSignupRecords(names: SignupRecordName[] = Object.keys(signupRecords) as SignupRecordName[]): void {
  for (const name of names) signupRecords[name] = {};
}
