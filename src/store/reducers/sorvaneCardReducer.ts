/*
 * Merges a card payload into its slice and marks it loaded. `isDiscoDown` is checked but not
 * stored, so a value such as 0 rejects the whole payload, while null or no value passes. An absent
 * or null list keeps the current one.
 */
import { SorvaneCardState, type SorvaneCardStateFields } from '@/store/models/SorvaneCardState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { applyPayload, type PayloadRules } from './readPayload';

const sorvaneRules: PayloadRules<SorvaneCardStateFields> = {
  headerData: { kind: 'map' },
  pendingData: { kind: 'records' },
  activeData: { kind: 'records' },
  recentInvestments: { kind: 'records' },
};

export function sorvaneCardReducer(state: SorvaneCardState, action: StoreActionModal): SorvaneCardState {
  if (action.type !== StoreActionTypes.updateSorvaneCardData) return state;
  return applyPayload(state, action, sorvaneRules, (f) => new SorvaneCardState(f), {
    flags: { isLoaded: true },
    checks: { isDiscoDown: 'bool' },
  });
}
