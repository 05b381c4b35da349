import { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import { InvestProgramModel } from '@/models/InvestProgramModel';
import { mapOf, recordsOf, type JsonMap } from '@/models/jsonReaders';
import { RecentInvestment } from '@/models/RecentInvestment';
import { getDouble, getParsedInt, isEmpty } from '@/utils/values';
import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';
import type { LoadOptions } from './dashboard';

const STRATEGIES = ['conservative', 'moderate', 'growth'] as const;

/** Each model portfolio's allocation rows, by strategy. */
export type PortfolioAllocations = Record<(typeof STRATEGIES)[number], ExtendConservativeModel[]>;

/** The allocations of a reply; null without any. A row that cannot be read is left out. */
export function readPortfolioAllocations(data: unknown): PortfolioAllocations | null {
  const portfolio = isEmpty(data) ? null : mapOf(mapOf(data)?.portfolio_data);
  if (portfolio === null || isEmpty(portfolio)) return null;
  // A strategy whose rows cannot be read at all: the allocations stay as shown.
  if (STRATEGIES.some((strategy) => recordsOf(portfolio[strategy]) === null)) return null;
  return Object.fromEntries(STRATEGIES.map((strategy) => [strategy, ExtendConservativeModel.listFromJson(portfolio[strategy])])) as PortfolioAllocations;
}

export function getPortfolioData(options: LoadOptions = {}): Promise<ApiResult<PortfolioAllocations | null>> {
  return callApi('/dashboard/getportfoliodata', {}, readPortfolioAllocations, options);
}

/** A total the back end sends as text; null (shown as "--") when it is missing or not a number. */
function decimal(value: unknown): number | null {
  // A blank or "null" total (the portfolio data service down) is no amount, never $0.00.
  if (isEmpty(value) || (typeof value === 'string' && value.trim() === '')) return null;
  try {
    return getDouble(value);
  } catch {
    return null;
  }
}

/** The totals map of the programs reply, under the summary's own key names. */
export function programsSummary(data: JsonMap): JsonMap {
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

export interface ProgramsRecord {
  programs: InvestProgramModel[];
  recentInvestments: RecentInvestment[];
  closedPrograms: InvestProgramModel[];
  allPrograms: InvestProgramModel[];
  programsSummary: JsonMap;
}

/** The programs and their totals; null when the reply has no map of them. */
export function readPrograms(data: unknown): ProgramsRecord | null {
  const map = isEmpty(data) ? null : mapOf(data);
  if (map === null) return null;
  const listed = recordsOf(map.programs);
  const recent = recordsOf(map.recent_investments);
  // Lists that cannot be read: the programs stay as shown rather than reading as none.
  if (listed === null || recent === null) return null;
  const programs = listed.map((item) => InvestProgramModel.fromMap(item));
  return {
    programs,
    recentInvestments: recent.map((item) => RecentInvestment.fromJson(item)),
    closedPrograms: InvestProgramModel.getProgramsByType(programs),
    allPrograms: InvestProgramModel.getProgramsByNotType(programs),
    programsSummary: programsSummary(map),
  };
}

export function getProgramsData(options: LoadOptions = {}): Promise<ApiResult<ProgramsRecord | null>> {
  return callApi('/dashboard/getprogramsdata', {}, readPrograms, options);
}

/** The reply's own message, which the programs page shows as it is. */
const replyMessage = (_data: unknown, reply: { message: string | null }) => reply.message ?? '';

/** Switches a program's auto-renewal; the back end decides the new setting. */
export function startOrStopAutoRenew(programId: unknown): Promise<ApiResult<string>> {
  return callApi('/dashboard/startorstopautorenew', { program_id: programId }, replyMessage, { userAction: true });
}

export function editProgramNickname(programId: unknown, nickname: string): Promise<ApiResult<string>> {
  return callApi('/dashboard/editprogramnickname', { program_id: programId, program_nickname: nickname }, replyMessage, { userAction: true });
}
