/*
 * Supplies the debit-card, dashboard and card-and-account slices together with four callbacks that
 * start their reloads. The callbacks are built in one place and merged into the record by both a
 * snapshot function and a hook. Each callback dispatches an action and returns at once; results
 * come back only through the store, as a new slice that the hook's selectors pick up.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import { updateDashboardInfo } from '@/store/actions/dashboardAction';
import { updateDebitCardData, updateRecentDebitTransactions } from '@/store/actions/debitCardAction';
import type { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { DashboardState } from '@/store/models/DashboardState';
import type { DebitCardState } from '@/store/models/DebitCardState';
import type { AppDispatch, RootState } from '@/store/store';

/** What the Cards tab, the tab shell and the transfer amount page read of the store. */
export interface DebitCardScreenProps {
  debitCard: DebitCardState;
  updateDebitCardData: (context: BuildContext) => void;
  /** Carried for the tab shell; the Cards tab does not read it. */
  dashboard: DashboardState;
  cardAndAccount: CardAndAccountState;
  updateDashboardInfo: (context: BuildContext) => void;
  updateCardAndAccountStatusData: (context: BuildContext) => void;
  updateRecentDebitTransactions: (context: BuildContext) => void;
}

/**
 * Picked from the interface, so a callback renamed or retyped there fails to compile here until
 * the builder follows.
 */
type DebitCardActions = Pick<
  DebitCardScreenProps,
  'updateDebitCardData' | 'updateDashboardInfo' | 'updateCardAndAccountStatusData' | 'updateRecentDebitTransactions'
>;

export function debitCardDispatchProps(dispatch: AppDispatch): DebitCardActions {
  return {
    updateDebitCardData: (context) => void dispatch(updateDebitCardData(context)),
    updateDashboardInfo: (context) => void dispatch(updateDashboardInfo(context)),
    updateCardAndAccountStatusData: (context) => void dispatch(updateCardAndAccountStatus(context)),
    // Separate from `updateDebitCardData`: a caller that wants both loads has to call both, and
    // neither callback waits for the other.
    updateRecentDebitTransactions: (context) => void dispatch(updateRecentDebitTransactions(context)),
  };
}

/** The record of the store's current state. */
export function mapDebitCardStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): DebitCardScreenProps {
  // Read once, so the three slices below come from the same store state.
  const state = store.getState();
  const actions = debitCardDispatchProps(store.dispatch);
  return { debitCard: state.debitCardState, dashboard: state.dashboardState, cardAndAccount: state.cardAndAccountState, ...actions };
}

/** The record inside a component under the store's provider; rebuilt when one of its slices changes. */
export function useDebitCardScreenProps(): DebitCardScreenProps {
  // One selector per slice, because `useSelector` compares results by reference: a single selector
  // building an object would rerender the component after every dispatch.
  const debitCard = useSelector((state: RootState) => state.debitCardState);
  // This subscription rerenders every component using the hook when the dashboard slice changes,
  // even one that ignores the field.
  const dashboard = useSelector((state: RootState) => state.dashboardState);
  const cardAndAccount = useSelector((state: RootState) => state.cardAndAccountState);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(() => debitCardDispatchProps(dispatch), [dispatch]);
  // Each slice must be listed as a dependency, or the record would keep its old value. When only
  // `debitCard` changes, the new record carries the same `dashboard`, `cardAndAccount` and
  // callbacks as before.
  return useMemo(() => ({ debitCard, dashboard, cardAndAccount, ...actions }), [debitCard, dashboard, cardAndAccount, actions]);
}
