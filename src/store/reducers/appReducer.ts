/*
 * Passes one action through the slice reducers and collects what they return in a new root record.
 * A reducer receives only its own slice and the action, so it can't read another slice's old or
 * new value. Whether a slice answers is decided inside its reducer: `accountReducer`, for example,
 * returns its argument for a type it doesn't handle, which keeps that slice's reference.
 */
import { AppState } from '@/store/models/AppState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { accountReducer } from './accountReducer';
import { beneficiaryReducer } from './beneficiaryReducer';
import { cardAndAccountReducer } from './cardAndAccountReducer';
import { currentCycleReducer } from './currentCycleReducer';
import { dashboardReducer } from './dashboardReducer';
import { debitCardReducer } from './debitCardReducer';
import { featureControlReducer } from './featureControlReducer';
import { landingReducer } from './landingReducer';
import { loginReducer } from './loginReducer';
import { programsReducer } from './programsReducer';
import { referralReducer } from './referralReducer';
import { sorvaneCardReducer } from './sorvaneCardReducer';
import { tidepoolCardReducer } from './tidepoolCardReducer';
import { treatmentsReducer } from './treatmentsReducer';

/**
 * The root reducer: `resetstore` starts again from the initial state; any other action goes to
 * every slice reducer in slice order, and a new `AppState` is built from their results.
 */
export function appReducer(state: AppState | undefined, action: StoreActionModal): AppState {
  // Redux passes an undefined state when a store is created without a preloaded one. Returning
  // here also means the slice reducers needn't handle `resetstore`.
  if (state === undefined || action.type === StoreActionTypes.resetstore) return AppState.initial();
  // The wrapper is new even if no slice changed, unlike with Redux's `combineReducers`, so code
  // looking for a change must compare slices, not the whole state.
  return new AppState({
    cardAndAccountState: cardAndAccountReducer(state.cardAndAccountState, action),
    currentCycleState: currentCycleReducer(state.currentCycleState, action),
    programsState: programsReducer(state.programsState, action),
    dashboardState: dashboardReducer(state.dashboardState, action),
    referralState: referralReducer(state.referralState, action),
    accountState: accountReducer(state.accountState, action),
    loginState: loginReducer(state.loginState, action),
    beneficiaryState: beneficiaryReducer(state.beneficiaryState, action),
    treatmentsState: treatmentsReducer(state.treatmentsState, action),
    featureControlState: featureControlReducer(state.featureControlState, action),
    landingState: landingReducer(state.landingState, action),
    sorvaneCardState: sorvaneCardReducer(state.sorvaneCardState, action),
    tidepoolCardState: tidepoolCardReducer(state.tidepoolCardState, action),
    debitCardState: debitCardReducer(state.debitCardState, action),
  });
}
