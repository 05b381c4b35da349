import { BeneficiaryModel, BeneficiaryType } from '@/models/BeneficiaryModel';
import type { BuildContext } from '@/services/BuildContext';
import { showToast } from '@/services/common/toast';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { loadOutcome, loadThunk, mapOf, outcomeMessage, type LoadStore } from './loadPattern';

/**
 * The beneficiary load. A refused or empty reply shows its message and keeps the lists the
 * customer sees (they are personal records the settings screens edit); no reply shows nothing.
 */
export async function getBeneficiaryData(context: BuildContext, { api }: LoadStore, showLoading = false): Promise<StoreActionModal> {
  const outcome = loadOutcome(await api.dashboard.getBeneficiaries({ context, userAction: showLoading }));
  const data = outcome.kind === 'data' ? mapOf(outcome.data) : null;
  if (data !== null) {
    return storeAction(StoreActionTypes.updateBeneficiaryData, {
      primaryBeneficiary: BeneficiaryModel.listFromJson(data.primary, BeneficiaryType.primary),
      contingentBeneficiary: BeneficiaryModel.listFromJson(data.contingent, BeneficiaryType.contingent),
    });
  }
  const message = outcomeMessage(outcome);
  if (message) showToast(message, 'error');
  return storeAction(StoreActionTypes.updateBeneficiaryData, {});
}

export function updateBeneficiaryData(context: BuildContext, showLoading = false): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getBeneficiaryData(context, store, showLoading));
}
