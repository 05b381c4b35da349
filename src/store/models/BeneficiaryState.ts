import type { BeneficiaryModel } from '@/models/BeneficiaryModel';
import { sliceRecord } from './sliceRecord';

export interface BeneficiaryStateFields {
  primaryBeneficiary: BeneficiaryModel[];
  contingentBeneficiary: BeneficiaryModel[];
  /** A load has succeeded this session: empty groups then mean "none", not "unknown". */
  isLoaded: boolean;
  /** Why the last load failed; "" after a successful one. */
  problem: string;
}

export class BeneficiaryState extends sliceRecord<BeneficiaryStateFields>() {
  static initial(): BeneficiaryState {
    return new BeneficiaryState({ primaryBeneficiary: [], contingentBeneficiary: [], isLoaded: false, problem: '' });
  }
}
