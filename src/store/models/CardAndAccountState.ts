import { type JsonMap, sliceRecord } from './sliceRecord';

/** Banner lists by category ("general", "cardrise", "tidepool", "marketing"). */
export type BannersMap = { [category: string]: JsonMap[] | null };

export interface CardAndAccountStateFields {
  /** Interface flags derived from the account status; restrictive until the first load. */
  statusData: JsonMap;
  /** Card action id to "true"/"false" (pausecard and unpausecard as booleans). */
  cardStatusData: JsonMap;
  timelineSteps: unknown[] | null;
  galAcct: string | null;
  cardId: string | null;
  isLoaded: boolean;
  /** An empty list before the first load, then a map of banner lists by category. */
  bannersData: unknown[] | BannersMap;
  showDirectDeposit: boolean;
  referralNotional: string;
}

/** Card and account status with the server-driven banners. */
export class CardAndAccountState extends sliceRecord<CardAndAccountStateFields>() {
  static initial(): CardAndAccountState {
    return new CardAndAccountState({
      statusData: { hideMyCard: 'true' },
      cardStatusData: {},
      timelineSteps: [],
      galAcct: '',
      cardId: '',
      isLoaded: false,
      bannersData: [],
      showDirectDeposit: false,
      referralNotional: '',
    });
  }
}
