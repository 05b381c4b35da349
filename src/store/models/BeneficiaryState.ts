import type { BeneficiaryModel } from '@/models/BeneficiaryModel';
import { sliceRecord } from './sliceRecord';

export interface BeneficiaryStateFields {
  primaryBeneficiary: BeneficiaryModel[];
  contingentBeneficiary: BeneficiaryModel[];
  isLoaded: boolean;
}

export class BeneficiaryState extends sliceRecord<BeneficiaryStateFields>() {
  static initial(): BeneficiaryState {
    return new BeneficiaryState({ primaryBeneficiary: [], contingentBeneficiary: [], isLoaded: false });
  }
}
