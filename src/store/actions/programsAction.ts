import { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import { InvestProgramModel } from '@/models/InvestProgramModel';
import { RecentInvestment } from '@/models/RecentInvestment';
import type { BuildContext } from '@/services/BuildContext';
import { showProblem } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { getDouble, getParsedInt, isEmpty, textForm } from '@/utils/values';
import { mainScreenRoute, NavigationService } from '@/services/NavigationService';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { discoDown, loadOutcome, loadThunk, mapOf, mapsOf, type LoadStore } from './loadPattern';

const STRATEGIES = ['conservative', 'moderate', 'growth'] as const;

/**
 * The portfolio allocations. A failed or empty reply hands on the allocations the customer sees;
 * a row that cannot be read is left out rather than losing the strategy.
 */
export async function getportfolioSummary(context: BuildContext, store: LoadStore): Promise<StoreActionModal> {
  const outcome = loadOutcome(await store.api.programs.getPortfolioData({ context }));
  const portfolio = outcome.kind === 'data' ? mapOf(mapOf(outcome.data)?.portfolio_data) : null;
  const payload =
    portfolio !== null && !isEmpty(portfolio)
      ? Object.fromEntries(STRATEGIES.map((strategy) => [strategy, ExtendConservativeModel.listFromJson(portfolio[strategy])]))
      : store.getState().programsState.portfolioSummary;
  return storeAction(StoreActionTypes.updateProgramsportfolioSummary, payload);
}

export function updateportfolioSummary(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getportfolioSummary(context, store));
}

/** A total the back end sends as text; null (shown as "--") when it is missing or not a number. */
function decimal(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  try {
    return getDouble(value);
  } catch {
    return null;
  }
}

/** The totals map of the programs reply, under the summary's own key names. */
export function programsSummary(data: { [key: string]: unknown }): { [key: string]: unknown } {
  return {
    investments: decimal(data.total_investments),
    current_gains: decimal(data.current_gains_usd),
    current_gains_pct: decimal(data.current_gains_pct),
    debit_portfolio: decimal(data.debit_portfolio),
    referral_portfolio: decimal(data.referral_portfolio),
    gains_debit_portfolio: decimal(data.gains_debit_portfolio),
    gains_referral_portfolio: decimal(data.gains_referral_portfolio),
    withdrawable_cash: decimal(data.withdrawable_cash),
    portfolio: data.portfolio ?? null,
    portfolio_desc: data.portfolio_desc ?? null,
    number_of_investments: getParsedInt(data.number_of_investments),
    maturing_soon: data.maturing_soon ?? null,
    portfolios_list: data.portfolio_list ?? null,
  };
}

/**
 * The programs and their totals. A failed reply keeps the programs the customer sees; a
 * successful one without data only reports whether the portfolio data service is down.
 */
export async function getAllPrograms(context: BuildContext, { api }: LoadStore): Promise<StoreActionModal> {
  const outcome = loadOutcome(await api.programs.getProgramsData({ context }));
  const data = outcome.kind === 'data' ? mapOf(outcome.data) : null;
  if (data === null) {
    return storeAction(StoreActionTypes.updateallprograms, { isDiscoDown: discoDown(outcome) });
  }
  const programs = mapsOf(data.programs).map((item) => InvestProgramModel.fromMap(item));
  return storeAction(StoreActionTypes.updateallprograms, {
    programs,
    recentInvestments: mapsOf(data.recent_investments).map((item) => RecentInvestment.fromJson(item)),
    closedPrograms: InvestProgramModel.getProgramsByType(programs),
    allPrograms: InvestProgramModel.getProgramsByNotType(programs),
    programsSummary: programsSummary(data),
    isDiscoDown: discoDown(outcome),
  });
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
