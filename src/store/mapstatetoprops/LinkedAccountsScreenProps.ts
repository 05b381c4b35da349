import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { updateLinkedAccountsData, updatePartnerBankAccountsData } from '@/store/actions/linkedAccountsAction';
import type { AccountState } from '@/store/models/AccountState';
import type { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { DashboardState } from '@/store/models/DashboardState';
import type { ProgramsState } from '@/store/models/ProgramsState';
import type { AppDispatch, RootState } from '@/store/store';

/** What the linked-account pages, the account-closing transfer and the transfer account choice read of the store. */
export interface LinkedAccountsScreenProps {
  account: AccountState;
  programs: ProgramsState;
  /** Carried; the linked-account pages do not read it. */
  dashboard: DashboardState;
  cardAndAccount: CardAndAccountState;
  /** Reloads the linked accounts; the busy indicator shows unless told otherwise. Resolves when stored. */
  updateLinkedAccountsData: (context: BuildContext, options?: { showLoading?: boolean }) => Promise<unknown>;
  /** Reloads the partner-bank accounts, quietly unless told otherwise. Resolves when stored. */
  updatePartnerBankAccountsData: (context: BuildContext, options?: { showLoading?: boolean }) => Promise<unknown>;
}

type LinkedAccountsActions = Pick<LinkedAccountsScreenProps, 'updateLinkedAccountsData' | 'updatePartnerBankAccountsData'>;

function linkedAccountsDispatchProps(dispatch: AppDispatch): LinkedAccountsActions {
  return {
    updateLinkedAccountsData: (context, { showLoading = true } = {}) => dispatch(updateLinkedAccountsData(context, showLoading)),
    updatePartnerBankAccountsData: (context, { showLoading = false } = {}) => dispatch(updatePartnerBankAccountsData(context, showLoading)),
  };
}

/** The record of the store's current state. */
export function mapLinkedAccountsStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): LinkedAccountsScreenProps {
  const state = store.getState();
  return {
    account: state.accountState,
    programs: state.programsState,
    dashboard: state.dashboardState,
    cardAndAccount: state.cardAndAccountState,
    ...linkedAccountsDispatchProps(store.dispatch),
  };
}

/** The record inside a component under the store's provider; rebuilt when one of its slices changes. */
export function useLinkedAccountsScreenProps(): LinkedAccountsScreenProps {
  const account = useSelector((state: RootState) => state.accountState);
  const programs = useSelector((state: RootState) => state.programsState);
  const dashboard = useSelector((state: RootState) => state.dashboardState);
  const cardAndAccount = useSelector((state: RootState) => state.cardAndAccountState);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(() => linkedAccountsDispatchProps(dispatch), [dispatch]);
  return useMemo(() => ({ account, programs, dashboard, cardAndAccount, ...actions }), [account, programs, dashboard, cardAndAccount, actions]);
}
