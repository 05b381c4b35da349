import { RecentInvestment } from '@/models/RecentInvestment';
import { Referral } from '@/models/Referral';
import type { BuildContext } from '@/services/BuildContext';
import { getDouble, isEmpty } from '@/utils/values';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { discoDown, loadThunk, mapOf, mapsOf, loadOutcome, textOrEmpty, type LoadStore } from './loadPattern';

/** Count and total bonus of the pending referrals; a bonus that is not a number counts as none. */
export function getPendingReferralsParams(pending: readonly Referral[] | null): { pendingReferralCount: number; pendingReferralAmount: number } {
  if (pending === null || isEmpty(pending)) return { pendingReferralCount: 0, pendingReferralAmount: 0.0 };
  const amount = pending.reduce((total, referral) => {
    try {
      return total + getDouble(isEmpty(referral.referralNotional) ? '0' : referral.referralNotional);
    } catch {
      return total;
    }
  }, 0.0);
  return { pendingReferralCount: pending.length, pendingReferralAmount: amount };
}

const referrals = (list: unknown) => mapsOf(list).map((item) => Referral.fromMap(item));

/**
 * The referral programme. A failed reply keeps the lists the customer sees; a successful one
 * without referrals only reports whether the portfolio data service is down.
 */
export async function getReferralsData(context: BuildContext, { api }: LoadStore): Promise<StoreActionModal> {
  const outcome = loadOutcome(await api.dashboard.getReferralAccounts({ context }));
  const r = outcome.kind === 'data' ? mapOf(mapOf(outcome.data)?.referrals) : null;
  if (r === null || isEmpty(r)) {
    return storeAction(StoreActionTypes.updatereferraldata, { isDiscoDown: discoDown(outcome) });
  }
  const pending = referrals(r.pending_referrals_new);
  const summary = mapOf(r.referral_data) ?? {};
  return storeAction(StoreActionTypes.updatereferraldata, {
    pendingReferrals: pending,
    completedReferrals: referrals(r.completed_referrals_new),
    invitedReferrals: referrals(r.invited_referrals_new),
    referralSummary: summary,
    recentInvestments: mapsOf(summary.recent_investments).map((item) => RecentInvestment.fromJson(item)),
    referralBonus: textOrEmpty(r.referral_bonus_new),
    referralPotential: '',
    referralLink: textOrEmpty(r.referral_link),
    pendingReferralParams: getPendingReferralsParams(pending),
    isDiscoDown: discoDown(outcome),
    referralStatesData: r.referral_states_data ?? null,
  });
}

export function updateReferralsData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getReferralsData(context, store));
}
