import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { updateReferralsData } from '@/store/actions/referralAction';
import type { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { ReferralState } from '@/store/models/ReferralState';
import { storeAction } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppDispatch, RootState } from '@/store/store';

/** What the referral pages read of the store. */
export interface ReferralScreenProps {
  /** Read for its `isLoaded` only. */
  cardAndAccountState: CardAndAccountState;
  referralState: ReferralState;
  /** Starts the referral load and returns at once. */
  updateReferralsData: (context: BuildContext) => void;
  /** Records a reminded contact in the slice, so every later details page shows it. */
  updateResentReferral: (contact: string) => void;
}

export function referralDispatchProps(dispatch: AppDispatch): Pick<ReferralScreenProps, 'updateReferralsData' | 'updateResentReferral'> {
  return {
    updateReferralsData: (context) => void dispatch(updateReferralsData(context)),
    updateResentReferral: (contact) => void dispatch(storeAction(StoreActionTypes.updateresentreferraldata, contact)),
  };
}

/** The record of the store's current state. */
export function mapReferralStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): ReferralScreenProps {
  const state = store.getState();
  return { cardAndAccountState: state.cardAndAccountState, referralState: state.referralState, ...referralDispatchProps(store.dispatch) };
}

/** The record inside a component under the store's provider; rebuilt when one of its slices changes. */
export function useReferralScreenProps(): ReferralScreenProps {
  const cardAndAccountState = useSelector((state: RootState) => state.cardAndAccountState);
  const referralState = useSelector((state: RootState) => state.referralState);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(() => referralDispatchProps(dispatch), [dispatch]);
  return useMemo(() => ({ cardAndAccountState, referralState, ...actions }), [cardAndAccountState, referralState, actions]);
}
