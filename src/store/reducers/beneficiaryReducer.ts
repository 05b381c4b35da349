import { BeneficiaryState, type BeneficiaryStateFields } from '@/store/models/BeneficiaryState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { applyPayload, type PayloadRules } from './readPayload';

const beneficiaryRules: PayloadRules<BeneficiaryStateFields> = {
  primaryBeneficiary: { kind: 'records' },
  contingentBeneficiary: { kind: 'records' },
};

export function beneficiaryReducer(state: BeneficiaryState, action: StoreActionModal): BeneficiaryState {
  if (action.type !== StoreActionTypes.updateBeneficiaryData) return state;
  return applyPayload(state, action, beneficiaryRules, (f) => new BeneficiaryState(f), { flags: { isLoaded: true } });
}
