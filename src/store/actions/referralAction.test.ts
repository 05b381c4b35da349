/*
 * Checks the count and the sum of pending referrals for a missing list, an empty one and notionals
 * in several forms.
 */
import { Referral } from '@/models/Referral';
import { getPendingReferralsParams } from './referralAction';

/**
 * Builds one pending referral per argument through Referral.fromMap, so each notional is read as
 * it would be from a reply.
 */
const pending = (...notionals: unknown[]) => notionals.map((n) => Referral.fromMap({ name: 'A', referral_notional: n, status: 'pending' }));

describe('getPendingReferralsParams', () => {
  it.each<[string, Referral[] | null, number, number]>([
    ['none', null, 0, 0],
    ['an empty list', [], 0, 0],
    ['25 and an empty notional', pending('25', ''), 2, 25],
    ['numbers sent as numbers', pending(10.5, 4.5), 2, 15],
    ['a notional that is not a number counts as none', pending('25', 'abc'), 2, 25],
  ])('%s', (_case, list, count, amount) => {
    // An unreadable notional still counts as a referral but adds nothing: "25" and "abc" give a
    // count of 2 and an amount of 25.
    expect(getPendingReferralsParams(list)).toEqual({ pendingReferralCount: count, pendingReferralAmount: amount });
  });
});
