/*
 * Defines the root record of the store, which gathers one object per feature slice under a fixed
 * key. `AppState.initial()` asks each slice class for its own starting form and passes the results
 * to the constructor that `sliceRecord` supplies. That constructor copies the fields shallowly, so
 * the record holds the very slice objects it was given. Root reducer and tests rely on this: an
 * unchanged slice can be recognised by its reference after a new record is built.
 */
import { AccountState } from './AccountState';
import { BeneficiaryState } from './BeneficiaryState';
import { CardAndAccountState } from './CardAndAccountState';
import { CurrentCycleState } from './CurrentCycleState';
import { DashboardState } from './DashboardState';
import { DebitCardState } from './DebitCardState';
import { FeatureControlState } from './FeatureControlState';
import { LandingState } from './LandingState';
import { LoginState } from './LoginState';
import { ProgramsState } from './ProgramsState';
import { ReferralState } from './ReferralState';
import { sliceRecord } from './sliceRecord';
import { SorvaneCardState } from './SorvaneCardState';
import { TidepoolCardState } from './TidepoolCardState';
import { TreatmentsState } from './TreatmentsState';

/** The fourteen slices, in the order in which they are built and reduced. */
export interface AppStateFields {
  cardAndAccountState: CardAndAccountState;
  currentCycleState: CurrentCycleState;
  programsState: ProgramsState;
  dashboardState: DashboardState;
  referralState: ReferralState;
  accountState: AccountState;
  loginState: LoginState;
  beneficiaryState: BeneficiaryState;
  treatmentsState: TreatmentsState;
  featureControlState: FeatureControlState;
  landingState: LandingState;
  sorvaneCardState: SorvaneCardState;
  tidepoolCardState: TidepoolCardState;
  debitCardState: DebitCardState;
}

/** The application state held by the store. */
export class AppState extends sliceRecord<AppStateFields>() {
  static initial(): AppState {
    // Each call builds new slice objects, and `LandingState.initial()` reads the clock, so two
    // calls can differ in their dates. The compiler demands every key here, but nothing is checked
    // at run time.
    return new AppState({
      cardAndAccountState: CardAndAccountState.initial(),
      currentCycleState: CurrentCycleState.initial(),
      programsState: ProgramsState.initial(),
      dashboardState: DashboardState.initial(),
      referralState: ReferralState.initial(),
      accountState: AccountState.initial(),
      loginState: LoginState.initial(),
      beneficiaryState: BeneficiaryState.initial(),
      treatmentsState: TreatmentsState.initial(),
      featureControlState: FeatureControlState.initial(),
      landingState: LandingState.initial(),
      sorvaneCardState: SorvaneCardState.initial(),
      tidepoolCardState: TidepoolCardState.initial(),
      debitCardState: DebitCardState.initial(),
    });
  }
}
