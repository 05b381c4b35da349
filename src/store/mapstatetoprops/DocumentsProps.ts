import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { updateDocumentsData } from '@/store/actions/accountAction';
import type { AccountState } from '@/store/models/AccountState';
import type { AppDispatch, RootState } from '@/store/store';

/** What the statements card and the documents page read of the store. */
export interface DocumentsProps {
  account: AccountState;
  /** Starts the statements load (it shows its own busy indicator) and returns at once. */
  updateDocumentsData: (context: BuildContext) => void;
}

export function documentsStateProps(state: RootState): Pick<DocumentsProps, 'account'> {
  return { account: state.accountState };
}

export function documentsDispatchProps(dispatch: AppDispatch): Pick<DocumentsProps, 'updateDocumentsData'> {
  return { updateDocumentsData: (context) => void dispatch(updateDocumentsData(context)) };
}

/** The record of the store's current state. */
export function mapDocumentsStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): DocumentsProps {
  return { ...documentsStateProps(store.getState()), ...documentsDispatchProps(store.dispatch) };
}

/** The record inside a component under the store's provider; rebuilt when the account slice changes. */
export function useDocumentsProps(): DocumentsProps {
  const account = useSelector((state: RootState) => state.accountState);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(() => documentsDispatchProps(dispatch), [dispatch]);
  return useMemo(() => ({ account, ...actions }), [account, actions]);
}
