import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { deleteBanner, updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import type { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { DashboardState } from '@/store/models/DashboardState';
import type { JsonMap } from '@/store/models/sliceRecord';
import type { AppDispatch, RootState } from '@/store/store';

/** What the banner strip reads of the store. */
export interface UploadRequiredProps {
  /** Its dashboard info supplies "emailAddress". */
  dashboard: DashboardState;
  /** The banner map, and the status map with "mdAccountNumber". */
  cardAndAccount: CardAndAccountState;
  updateCardAndAcctStatus: (context: BuildContext) => void;
  deleteBanner: (context: BuildContext, banner: JsonMap) => void;
}

export function uploadRequiredDispatchProps(dispatch: AppDispatch): Pick<UploadRequiredProps, 'updateCardAndAcctStatus' | 'deleteBanner'> {
  return {
    updateCardAndAcctStatus: (context) => void dispatch(updateCardAndAccountStatus(context)),
    deleteBanner: (_context, banner) => void dispatch(deleteBanner(banner)),
  };
}

/** The record of the store's current state. */
export function mapStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): UploadRequiredProps {
  const state = store.getState();
  return { dashboard: state.dashboardState, cardAndAccount: state.cardAndAccountState, ...uploadRequiredDispatchProps(store.dispatch) };
}

/** The record inside a component under the store's provider; rebuilt when one of its slices changes. */
export function useUploadRequiredProps(): UploadRequiredProps {
  const dashboard = useSelector((state: RootState) => state.dashboardState);
  const cardAndAccount = useSelector((state: RootState) => state.cardAndAccountState);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(() => uploadRequiredDispatchProps(dispatch), [dispatch]);
  return useMemo(() => ({ dashboard, cardAndAccount, ...actions }), [dashboard, cardAndAccount, actions]);
}
