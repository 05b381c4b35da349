import { BeneficiaryModel, BeneficiaryType } from '@/models/BeneficiaryModel';
import type { BuildContext } from '@/services/BuildContext';
import { showToast } from '@/services/common/toast';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { loadThunk, mapOf, postLoad } from './loadPattern';

/**
 * The beneficiary load. A refused or empty reply shows its message and keeps the lists the
 * customer sees (they are personal records the settings screens edit); no reply shows nothing.
 */
export async function getBeneficiaryData(context: BuildContext, showLoading = false): Promise<StoreActionModal> {
  const outcome = await postLoad(context, '/dashboard/getbeneficiaries', { showLoading });
  const data = outcome.kind === 'data' ? mapOf(outcome.data) : null;
  if (data !== null) {
    return storeAction(StoreActionTypes.updateBeneficiaryData, {
      primaryBeneficiary: BeneficiaryModel.listFromJson(data.primary, BeneficiaryType.primary),
      contingentBeneficiary: BeneficiaryModel.listFromJson(data.contingent, BeneficiaryType.contingent),
    });
  }
  if (outcome.kind !== 'none') {
    const message = outcome.reply.message;
    if (message) showToast(message, 'error');
  }
  return storeAction(StoreActionTypes.updateBeneficiaryData, {});
}

export function updateBeneficiaryData(context: BuildContext, showLoading = false): AppThunk<Promise<StoreActionModal>> {
  return loadThunk(() => getBeneficiaryData(context, showLoading));
}
