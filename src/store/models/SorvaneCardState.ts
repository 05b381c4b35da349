/*
 * Gives one card slice its shape and its starting values, which `initial` passes to the
 * `sliceRecord` constructor as one object.
 */
import type { InvestCardModel } from '@/models/InvestCardModel';
import type { RecentInvestment } from '@/models/RecentInvestment';
import { type JsonMap, sliceRecord } from './sliceRecord';

export interface SorvaneCardStateFields {
  headerData: JsonMap;
  pendingData: InvestCardModel[];
  activeData: InvestCardModel[];
  recentInvestments: RecentInvestment[];
  isLoaded: boolean;
}

/** Nothing loads it; readers see the initial form. */
export class SorvaneCardState extends sliceRecord<SorvaneCardStateFields>() {
  static initial(): SorvaneCardState {
    // The amounts are text, "0.00" rather than empty, and each call makes new arrays and a new
    // header object.
    return new SorvaneCardState({
      headerData: { total_investments: '0.00', qualified_purchases: '0.00', available_balance: '0.00' },
      pendingData: [],
      activeData: [],
      recentInvestments: [],
      isLoaded: false,
    });
  }
}
