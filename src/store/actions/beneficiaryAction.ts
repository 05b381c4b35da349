import type { BuildContext } from '@/services/BuildContext';
import { showToast } from '@/services/common/toast';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { loadOutcome, loadProblem, loadThunk, loaded, outcomeMessage, type LoadStore } from './loadPattern';

/**
 * The beneficiary load. A refused or empty reply shows its message and keeps the lists the
 * customer sees (they are personal records the settings screens edit); no reply shows nothing.
 * Before any are known, the overview says why in place of groups offering "Add".
 */
export async function getBeneficiaryData(context: BuildContext, { api }: LoadStore, showLoading = false): Promise<StoreActionModal> {
  const result = await api.dashboard.getBeneficiaries({ context, userAction: showLoading });
  const beneficiaries = loaded(result);
  if (beneficiaries !== null) return storeAction(StoreActionTypes.updateBeneficiaryData, beneficiaries);
  const message = outcomeMessage(loadOutcome(result));
  if (message) showToast(message, 'error');
  return storeAction(StoreActionTypes.updateBeneficiaryData, { problem: loadProblem(result) });
}

export function updateBeneficiaryData(context: BuildContext, showLoading = false): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getBeneficiaryData(context, store, showLoading));
}
