import { BeneficiaryType, type BeneficiaryModel } from '@/models/BeneficiaryModel';
import type { BeneficiaryState } from '@/store/models/BeneficiaryState';

/** The heading of each group, in every screen that shows one. */
export const GROUP_TITLES: Record<BeneficiaryType, string> = {
  [BeneficiaryType.primary]: 'Primary Beneficiaries',
  [BeneficiaryType.contingent]: 'Contingent Beneficiaries',
};

/** The store's beneficiaries of one group. */
export function storedGroup(state: BeneficiaryState, type: BeneficiaryType): readonly BeneficiaryModel[] {
  return type === BeneficiaryType.primary ? state.primaryBeneficiary : state.contingentBeneficiary;
}
