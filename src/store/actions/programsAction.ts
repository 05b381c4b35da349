import type { BuildContext } from '@/services/BuildContext';
import { showProblem } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { textForm } from '@/utils/values';
import { mainScreenRoute, NavigationService } from '@/services/NavigationService';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { discoDown, loadProblem, loadThunk, loaded, type LoadStore } from './loadPattern';

export { programsSummary } from '@/services/api/programs';

/**
 * The portfolio allocations. A failed or empty reply hands on the allocations the customer sees;
 * a row that cannot be read is left out rather than losing the strategy.
 */
export async function getportfolioSummary(context: BuildContext, store: LoadStore): Promise<StoreActionModal> {
  const allocations = loaded(await store.api.programs.getPortfolioData({ context }));
  return storeAction(StoreActionTypes.updateProgramsportfolioSummary, allocations ?? store.getState().programsState.portfolioSummary);
}

export function updateportfolioSummary(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getportfolioSummary(context, store));
}

/**
 * The programs and their totals. A failed reply keeps the programs the customer sees; a
 * successful one without data only reports whether the portfolio data service is down.
 */
export async function getAllPrograms(context: BuildContext, { api }: LoadStore): Promise<StoreActionModal> {
  const result = await api.programs.getProgramsData({ context });
  // A failure keeps what is shown and says why, so a customer whose load failed is never shown the page for having no programs.
  return storeAction(StoreActionTypes.updateallprograms, { ...loaded(result), isDiscoDown: discoDown(result), programsProblem: loadProblem(result) });
}

export function updateAllProgramsData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getAllPrograms(context, store));
}

/** Switches a program's auto-renewal; the back end decides the new setting. */
export function autoRenewProgram(context: BuildContext, programId: unknown): AppThunk<Promise<void>> {
  return async (dispatch, _getState, api) => {
    const result = await api.programs.startOrStopAutoRenew(programId);
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    void dispatch(updateAllProgramsData(context));
    showToast(textForm(result.data), 'success');
  };
}

/** Renames a program; on success reloads the programs and returns to the My Investments tab. */
export function renameProgram(context: BuildContext, programId: unknown, nickname: string): AppThunk<Promise<void>> {
  return async (dispatch, _getState, api) => {
    const result = await api.programs.editProgramNickname(programId, nickname);
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    showToast('Program renamed successfully.', 'success');
    void dispatch(updateAllProgramsData(context));
    const navigation = NavigationService.instance;
    if (navigation.navigatorKey.isReady())
      void navigation.pushAndRemoveUntil(mainScreenRoute('myInvestments'), 'push', '/login_password');
  };
}
