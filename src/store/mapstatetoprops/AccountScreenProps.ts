/*
 * Joins three slices of the store with callbacks that start loads. One builder binds the callbacks
 * to a dispatch, and both ways of getting the record use it: a one-time reading of a store object,
 * and a hook that follows the store from inside a component. Loaded data never lands in a record
 * already handed out, so the plain function has to be called again after a load, while the hook
 * rerenders its component.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { updateReferrerData } from '@/store/actions/accountAction';
import { updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import { updateDashboardInfo } from '@/store/actions/dashboardAction';
import type { AccountState } from '@/store/models/AccountState';
import type { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { DashboardState } from '@/store/models/DashboardState';
import type { AppDispatch, RootState } from '@/store/store';

/** What the account-settings screens read of the store; the callbacks only start their loads. */
export interface AccountScreenProps {
  dashboard: DashboardState;
  cardAndAccount: CardAndAccountState;
  /** Reloads the dashboard info (the customer's profile). */
  updateDashboardInfo: (context: BuildContext) => void;
  account: AccountState;
  updateReferrerData: (context: BuildContext, options?: { showLoading?: boolean }) => void;
  updateCardAndAccountStatusData: (context: BuildContext) => void;
}

type Actions = Pick<AccountScreenProps, 'updateDashboardInfo' | 'updateReferrerData' | 'updateCardAndAccountStatusData'>;

/**
 * `void` drops what dispatch returns, so a caller can neither await these loads nor see their
 * failure through the callback.
 */
export function accountDispatchProps(dispatch: AppDispatch): Actions {
  return {
    updateDashboardInfo: (context) => void dispatch(updateDashboardInfo(context)),
    // Both defaults count: `= {}` lets the options be left out, as destructuring undefined would
    // throw, and `showLoading = false` covers an object without the flag.
    updateReferrerData: (context, { showLoading = false } = {}) => void dispatch(updateReferrerData(context, showLoading)),
    updateCardAndAccountStatusData: (context) => void dispatch(updateCardAndAccountStatus(context)),
  };
}

/** The record of the store's current state. */
export function mapStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): AccountScreenProps {
  const state = store.getState();
  return { dashboard: state.dashboardState, cardAndAccount: state.cardAndAccountState, account: state.accountState, ...accountDispatchProps(store.dispatch) };
}

/** The record inside a component under the store's provider; rebuilt when one of its slices changes. */
export function useAccountScreenProps(): AccountScreenProps {
  const dashboard = useSelector((state: RootState) => state.dashboardState);
  const cardAndAccount = useSelector((state: RootState) => state.cardAndAccountState);
  const account = useSelector((state: RootState) => state.accountState);
  const dispatch = useDispatch<AppDispatch>();
  // Keyed on dispatch alone, so the callbacks keep their identity when a slice changes and can
  // stand in effect dependencies without firing them again.
  const actions = useMemo(() => accountDispatchProps(dispatch), [dispatch]);
  return useMemo(() => ({ dashboard, cardAndAccount, account, ...actions }), [dashboard, cardAndAccount, account, actions]);
}
