import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { autoRenewProgram, renameProgram, updateAllProgramsData, updateportfolioSummary } from '@/store/actions/programsAction';
import type { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { ProgramsState } from '@/store/models/ProgramsState';
import type { AppDispatch, RootState } from '@/store/store';

/** What My Investments and the rename sheet read of the store. */
export interface MyProgramsScreenProps {
  programs: ProgramsState;
  cardAndAccount: CardAndAccountState;
  /** Starts the programs load and returns at once. */
  updateAllProgramsData: (context: BuildContext) => void;
  /** Sends a new name; the action shows the outcome and, on success, returns to My Investments. */
  renameProgram: (context: BuildContext, programId: string, nickname: string) => Promise<void>;
  autoRenewProgram: (context: BuildContext, programId: string, _ignored?: unknown) => void;
  /** Starts the portfolio allocations load and returns at once. */
  updateportfolioSummary: (context: BuildContext) => void;
}

type Actions = Omit<MyProgramsScreenProps, 'programs' | 'cardAndAccount'>;

export function myProgramsDispatchProps(dispatch: AppDispatch): Actions {
  return {
    updateAllProgramsData: (context) => void dispatch(updateAllProgramsData(context)),
    renameProgram: (context, programId, nickname) => dispatch(renameProgram(context, programId, nickname)),
    autoRenewProgram: (context, programId) => void dispatch(autoRenewProgram(context, programId)),
    updateportfolioSummary: (context) => void dispatch(updateportfolioSummary(context)),
  };
}

/** The record of the store's current state. */
export function mapStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): MyProgramsScreenProps {
  const state = store.getState();
  return { programs: state.programsState, cardAndAccount: state.cardAndAccountState, ...myProgramsDispatchProps(store.dispatch) };
}

/** The record inside a component under the store's provider; rebuilt when one of its slices changes. */
export function useMyProgramsScreenProps(): MyProgramsScreenProps {
  const programs = useSelector((state: RootState) => state.programsState);
  const cardAndAccount = useSelector((state: RootState) => state.cardAndAccountState);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(() => myProgramsDispatchProps(dispatch), [dispatch]);
  return useMemo(() => ({ programs, cardAndAccount, ...actions }), [programs, cardAndAccount, actions]);
}
