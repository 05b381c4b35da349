/*
 * Updates two display switches, each kept when its entry is absent or null. `showPinwheel` has no
 * field, but a value of 1 instead of a boolean still rejects the other two along with it.
 */
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { TreatmentsState, type TreatmentsStateFields } from '@/store/models/TreatmentsState';
import { applyPayload, type PayloadRules } from './readPayload';

const treatmentsRules: PayloadRules<TreatmentsStateFields> = {
  showBerbix: { kind: 'bool' },
  showSignup: { kind: 'bool' },
};

export function treatmentsReducer(state: TreatmentsState, action: StoreActionModal): TreatmentsState {
  if (action.type !== StoreActionTypes.updateTreatmentsData) return state;
  return applyPayload(state, action, treatmentsRules, (f) => new TreatmentsState(f), { checks: { showPinwheel: 'bool' } });
}
