/*
 * Merges referral replies into the slice and separately collects the contacts whose referral was
 * sent again. `resentReferrals` is not among the rules, so a referral reply cannot overwrite that
 * list.
 */
import { ReferralState, type ReferralStateFields } from '@/store/models/ReferralState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { applyPayload, type PayloadRules, readValue } from './readPayload';

/**
 * Null clears the nullable fields but leaves the others alone. Text entries also take numbers, so
 * a bonus of 25 is kept as '25'. `problem` is an ordinary entry: unlike a flag, it stays until a
 * payload brings another text.
 */
const referralRules: PayloadRules<ReferralStateFields> = {
  pendingReferrals: { kind: 'records', nullable: true },
  completedReferrals: { kind: 'records', nullable: true },
  recentInvestments: { kind: 'records' },
  referralSummary: { kind: 'map' },
  invitedReferrals: { kind: 'records', nullable: true },
  referralBonus: { kind: 'text' },
  referralPotential: { kind: 'text' },
  referralLink: { kind: 'text' },
  pendingReferralParams: { kind: 'map' },
  referralStatesData: { kind: 'any', nullable: true },
  isDiscoDown: { kind: 'bool' },
  problem: { kind: 'text' },
};

export function referralReducer(state: ReferralState, action: StoreActionModal): ReferralState {
  switch (action.type) {
    case StoreActionTypes.updatereferraldata:
      return applyPayload(state, action, referralRules, (f) => new ReferralState(f), { flags: { isLoaded: true } });
    case StoreActionTypes.updateresentreferraldata: {
      const contact = readValue(action, 'text') as string | undefined;
      // A new list: holders of the previous slice keep seeing the previous one.
      return contact === undefined
        ? state
        : new ReferralState({ ...state, resentReferrals: [...state.resentReferrals, contact] });
    }
    default:
      return state;
  }
}
