import type { Referral } from '@/models/Referral';
import type { ReferralRecord } from '@/routeParams';

export type { ReferralRecord };

export function toReferralRecord(referral: Referral): ReferralRecord {
  return { name: referral.name, email: referral.email ?? '', status: referral.status ?? '', referralNotional: referral.referralNotional };
}

/** The timeline steps the back end gave for a status; null when it gave none. */
export function stepsOf(statesData: unknown, status: string | null): unknown {
  if (typeof statesData !== 'object' || statesData === null || status === null) return null;
  const steps = (statesData as Record<string, unknown>)[status];
  return Array.isArray(steps) ? steps : null;
}
