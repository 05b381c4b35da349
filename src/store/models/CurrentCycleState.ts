import { type JsonMap, sliceRecord } from './sliceRecord';

export interface CurrentCycleStateFields {
  cycleData: JsonMap;
  qualifiedSplit: { [key: string]: unknown[] };
  /** Formatted start and end dates of the card's investing cycle, joined by " - ". */
  cyclePeriod: string;
}

/** The card's current investing cycle; only the period is ever loaded. */
export class CurrentCycleState extends sliceRecord<CurrentCycleStateFields>() {
  static initial(): CurrentCycleState {
    return new CurrentCycleState({
      cycleData: {
        totalSpending: '0.00',
        qualifiedAmount: '0.00',
        nonQualifiedAmount: '0.00',
        categories: [],
        alltransactions: [],
      },
      qualifiedSplit: { qualifiedData: [], nonQualifiedData: [] },
      cyclePeriod: '',
    });
  }
}
