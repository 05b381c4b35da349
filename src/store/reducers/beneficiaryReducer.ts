/*
 * Merges a beneficiary reply into its slice, keeping any list the reply leaves out or sends as
 * null.
 */
import { BeneficiaryState, type BeneficiaryStateFields } from '@/store/models/BeneficiaryState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { applyPayload, isMap, type PayloadRules } from './readPayload';

const beneficiaryRules: PayloadRules<BeneficiaryStateFields> = {
  primaryBeneficiary: { kind: 'records' },
  contingentBeneficiary: { kind: 'records' },
};

export function beneficiaryReducer(state: BeneficiaryState, action: StoreActionModal): BeneficiaryState {
  if (action.type !== StoreActionTypes.updateBeneficiaryData) return state;
  // A problem that is not a string counts as none. With `isLoaded` still false, 'timeout' leaves
  // it false and '' turns it true; once true, it stays true through later failures.
  const problem = isMap(action.data) && typeof action.data.problem === 'string' ? action.data.problem : '';
  // Loaded only by a reply with the lists: after a failure the overview asks again when it opens.
  return applyPayload(state, action, beneficiaryRules, (f) => new BeneficiaryState(f), { flags: { isLoaded: state.isLoaded || problem === '', problem } });
}
