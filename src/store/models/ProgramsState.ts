import type { InvestProgramModel } from '@/models/InvestProgramModel';
import type { RecentInvestment } from '@/models/RecentInvestment';
import { type JsonMap, sliceRecord } from './sliceRecord';

const SUMMARY_KEYS = [
  'investments',
  'current_gains',
  'current_gains_pct',
  'debit_portfolio',
  'referral_portfolio',
  'gains_debit_portfolio',
  'gains_referral_portfolio',
  'withdrawable_cash',
  'portfolio',
  'portfolio_desc',
  'number_of_investments',
  'maturing_soon',
] as const;

export interface ProgramsStateFields {
  programs: InvestProgramModel[];
  recentInvestments: RecentInvestment[];
  /** Programs whose status is not "closed". */
  allPrograms: InvestProgramModel[];
  closedPrograms: InvestProgramModel[];
  programsSummary: JsonMap;
  /** Allocation rows per strategy ("conservative", "moderate", "growth"). */
  portfolioSummary: JsonMap;
  portfolioLoaded: boolean;
  programsLoaded: boolean;
  /** Why the last programs load failed; "" after a successful one. */
  programsProblem: string;
  isDiscoDown: boolean;
}

/** The user's investment programs and portfolio allocations. */
export class ProgramsState extends sliceRecord<ProgramsStateFields>() {
  static initial(): ProgramsState {
    return new ProgramsState({
      programs: [],
      recentInvestments: [],
      allPrograms: [],
      closedPrograms: [],
      programsSummary: Object.fromEntries(SUMMARY_KEYS.map((key) => [key, ''])),
      portfolioSummary: { conservative: null, moderate: null, growth: null },
      portfolioLoaded: false,
      programsLoaded: false,
      programsProblem: '',
      isDiscoDown: false,
    });
  }
}
