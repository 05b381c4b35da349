import { sliceRecord } from './sliceRecord';

export interface TreatmentsStateFields {
  /** Identity verification is offered. */
  showBerbix: boolean;
  /** The logged-out landing page offers opening an account. */
  showSignup: boolean;
}

/** What the logged-out and onboarding screens offer; nothing loads it, so both stay true. */
export class TreatmentsState extends sliceRecord<TreatmentsStateFields>() {
  static initial(): TreatmentsState {
    return new TreatmentsState({ showBerbix: true, showSignup: true });
  }
}
