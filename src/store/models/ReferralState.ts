import type { RecentInvestment } from '@/models/RecentInvestment';
import type { Referral } from '@/models/Referral';
import { type JsonMap, sliceRecord } from './sliceRecord';

export interface ReferralStateFields {
  /** Null until the first load. */
  pendingReferrals: Referral[] | null;
  completedReferrals: Referral[] | null;
  recentInvestments: RecentInvestment[];
  referralSummary: JsonMap;
  invitedReferrals: Referral[] | null;
  referralBonus: string;
  referralPotential: string;
  referralLink: string;
  /** {"pendingReferralCount": integer, "pendingReferralAmount": real} */
  pendingReferralParams: JsonMap;
  referralStatesData: unknown;
  /** Contacts whose invitation was resent since the state was created; survives referral loads. */
  resentReferrals: readonly string[];
  isLoaded: boolean;
  isDiscoDown: boolean;
  /** Why the last load failed; "" after a reply. */
  problem: string;
}

export class ReferralState extends sliceRecord<ReferralStateFields>() {
  static initial(): ReferralState {
    return new ReferralState({
      pendingReferrals: null,
      completedReferrals: null,
      recentInvestments: [],
      referralSummary: {
        total_bonus_this_month: '',
        bonuses_invested: '',
        bonuses_to_be_invested: '',
        investment_data: '',
      },
      invitedReferrals: null,
      referralBonus: '',
      referralPotential: '',
      referralLink: '',
      pendingReferralParams: { pendingReferralCount: 0, pendingReferralAmount: 0.0 },
      referralStatesData: null,
      resentReferrals: [],
      isLoaded: false,
      isDiscoDown: false,
      problem: '',
    });
  }
}
