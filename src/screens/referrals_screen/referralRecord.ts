import type { Referral } from '@/models/Referral';

/** The fields of a referred friend that the details page reads, as plain data for its route. */
export interface ReferralRecord {
  name: string;
  /** The contact the invitation went to: the phone, else the e-mail address. */
  email: string;
  status: string;
  referralNotional: string;
}

export function toReferralRecord(referral: Referral): ReferralRecord {
  return { name: referral.name, email: referral.email ?? '', status: referral.status ?? '', referralNotional: referral.referralNotional };
}

/** The timeline steps the back end gave for a status; null when it gave none. */
export function stepsOf(statesData: unknown, status: string | null): unknown {
  if (typeof statesData !== 'object' || statesData === null || status === null) return null;
  const steps = (statesData as Record<string, unknown>)[status];
  return Array.isArray(steps) ? steps : null;
}
