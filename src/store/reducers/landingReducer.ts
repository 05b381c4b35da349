/*
 * Fills the landing tiles from one payload, where an absent tile keeps its map and a null tile is
 * cleared. The entries under `checks` are tested before any tile is read, and one bad entry drops
 * the whole payload.
 */
import { LandingState, type LandingStateFields } from '@/store/models/LandingState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { applyPayload, isMap, type PayloadRules } from './readPayload';

// Tile maps are taken as given, null included (a failed load); "isDiscoDown" is checked, not kept.
const landingRules: PayloadRules<LandingStateFields> = {
  headerData: { kind: 'map', nullable: true },
  cardrise: { kind: 'map', nullable: true },
  sorvaneCard: { kind: 'map', nullable: true },
  quillwater: { kind: 'map', nullable: true },
  referrals: { kind: 'map', nullable: true },
  portfolioData: { kind: 'map', nullable: true },
};

export function landingReducer(state: LandingState, action: StoreActionModal): LandingState {
  if (action.type !== StoreActionTypes.updateLandingData) return state;
  // The problem is not carried over: a later payload without one resets it to ''. A number passes
  // the 'text' check but gives '' here too.
  const problem = isMap(action.data) && typeof action.data.summaryProblem === 'string' ? action.data.summaryProblem : '';
  return applyPayload(state, action, landingRules, (f) => new LandingState(f), {
    flags: { isLoaded: true, summaryProblem: problem },
    checks: { isDiscoDown: 'bool', summaryProblem: 'text' },
  });
}
