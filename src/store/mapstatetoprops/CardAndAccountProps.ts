import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import type { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { TreatmentsState } from '@/store/models/TreatmentsState';
import type { AppDispatch, RootState } from '@/store/store';

/** What the card screens, the logged-out landing page and the document upload read of the store. */
export interface CardAndAccountProps {
  cardAndAccount: CardAndAccountState;
  /** Starts the card-and-account status load and returns at once. */
  updateCardAndAccountStatusData: (context: BuildContext) => void;
  treatments: TreatmentsState;
}

/** The slices of the record, for `connect` or `useSelector` (the slices themselves, never copies). */
export function cardAndAccountStateProps(state: RootState): Pick<CardAndAccountProps, 'cardAndAccount' | 'treatments'> {
  return { cardAndAccount: state.cardAndAccountState, treatments: state.treatmentsState };
}

/** The callback of the record, bound to a store's dispatch. */
export function cardAndAccountDispatchProps(dispatch: AppDispatch): Pick<CardAndAccountProps, 'updateCardAndAccountStatusData'> {
  return { updateCardAndAccountStatusData: (context) => void dispatch(updateCardAndAccountStatus(context)) };
}

/** The record of the store's current state. */
export function mapCardStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): CardAndAccountProps {
  const state = cardAndAccountStateProps(store.getState());
  return { cardAndAccount: state.cardAndAccount, ...cardAndAccountDispatchProps(store.dispatch), treatments: state.treatments };
}

/** The record inside a component under the store's provider; rebuilt when one of its slices changes. */
export function useCardAndAccountProps(): CardAndAccountProps {
  const cardAndAccount = useSelector((state: RootState) => state.cardAndAccountState);
  const treatments = useSelector((state: RootState) => state.treatmentsState);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(() => cardAndAccountDispatchProps(dispatch), [dispatch]);
  return useMemo(() => ({ cardAndAccount, ...actions, treatments }), [cardAndAccount, actions, treatments]);
}
