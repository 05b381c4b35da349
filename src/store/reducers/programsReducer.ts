/*
 * Updates the program lists and the portfolio summary, which arrive by separate actions and have
 * separate loaded flags. The lists are merged entry by entry, so absent or null ones keep their
 * values, while the portfolio summary is replaced whole.
 */
import { ProgramsState, type ProgramsStateFields } from '@/store/models/ProgramsState';
import type { JsonMap } from '@/store/models/sliceRecord';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { applyPayload, isMap, type PayloadRules, readValue } from './readPayload';

const allProgramsRules: PayloadRules<ProgramsStateFields> = {
  programs: { kind: 'records' },
  recentInvestments: { kind: 'records' },
  allPrograms: { kind: 'records' },
  closedPrograms: { kind: 'records' },
  // An empty summary (a failed or Disco-down load) keeps the last totals.
  programsSummary: { kind: 'map', keepWhenEmpty: true },
  isDiscoDown: { kind: 'bool' },
};

export function programsReducer(state: ProgramsState, action: StoreActionModal): ProgramsState {
  switch (action.type) {
    case StoreActionTypes.updateallprograms: {
      // `programsLoaded` turns true even when the reply carries a problem, so it means that a
      // reply was applied, not that it succeeded. The problem falls back to '' with the next reply
      // that has none.
      const problem = isMap(action.data) && typeof action.data.programsProblem === 'string' ? action.data.programsProblem : '';
      return applyPayload(state, action, allProgramsRules, (f) => new ProgramsState(f), { flags: { programsLoaded: true, programsProblem: problem } });
    }
    case StoreActionTypes.updateProgramsportfolioSummary: {
      const summary = readValue(action, 'map') as JsonMap | undefined;
      return summary === undefined
        ? state
        : new ProgramsState({ ...state, portfolioSummary: summary, portfolioLoaded: true });
    }
    default:
      return state;
  }
}
