import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import { updateLandingData } from '@/store/actions/landingAction';
import type { LandingState } from '@/store/models/LandingState';
import type { ProgramsState } from '@/store/models/ProgramsState';
import type { AppDispatch, RootState } from '@/store/store';

/** What the Home tab reads of the store. */
export interface LandingScreenProps {
  landing: LandingState;
  programs: ProgramsState;
  /** Starts the dashboard summary load and returns at once. */
  updateLandingData: (context: BuildContext) => void;
  /** Starts the card-and-account status load (banners included) and returns at once. */
  updateCardAndAccountStatusData: (context: BuildContext) => void;
}

export function landingDispatchProps(dispatch: AppDispatch): Pick<LandingScreenProps, 'updateLandingData' | 'updateCardAndAccountStatusData'> {
  return {
    updateLandingData: (context) => void dispatch(updateLandingData(context)),
    updateCardAndAccountStatusData: (context) => void dispatch(updateCardAndAccountStatus(context)),
  };
}

/** The record of the store's current state. */
export function mapStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): LandingScreenProps {
  const state = store.getState();
  return { landing: state.landingState, programs: state.programsState, ...landingDispatchProps(store.dispatch) };
}

/** The record inside a component under the store's provider; rebuilt when one of its slices changes. */
export function useLandingScreenProps(): LandingScreenProps {
  const landing = useSelector((state: RootState) => state.landingState);
  const programs = useSelector((state: RootState) => state.programsState);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(() => landingDispatchProps(dispatch), [dispatch]);
  return useMemo(() => ({ landing, programs, ...actions }), [landing, programs, actions]);
}
