import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { updateNotificationsData } from '@/store/actions/accountAction';
import type { AccountState } from '@/store/models/AccountState';
import type { AppDispatch, RootState } from '@/store/store';

/** What the notifications list and the bell read of the store. */
export interface NotificationsListScreenProps {
  account: AccountState;
  /** Reloads the notifications (and with them the count and the app-icon badge); resolves when stored. */
  updateNotificationsData: (context: BuildContext, options?: { showLoading?: boolean }) => Promise<unknown>;
}

export function notificationsDispatchProps(dispatch: AppDispatch): Pick<NotificationsListScreenProps, 'updateNotificationsData'> {
  return { updateNotificationsData: (context, { showLoading = false } = {}) => dispatch(updateNotificationsData(context, showLoading)) };
}

/** The record of the store's current state. */
export function mapNotificationsStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): NotificationsListScreenProps {
  return { account: store.getState().accountState, ...notificationsDispatchProps(store.dispatch) };
}

/** The record inside a component under the store's provider; rebuilt when the account slice changes. */
export function useNotificationsListScreenProps(): NotificationsListScreenProps {
  const account = useSelector((state: RootState) => state.accountState);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(() => notificationsDispatchProps(dispatch), [dispatch]);
  return useMemo(() => ({ account, ...actions }), [account, actions]);
}

/** The number of unread notifications, for the bell. */
export function useUnreadNotificationsCount(): number {
  return useSelector((state: RootState) => state.accountState.unreadNotificationsCount);
}
