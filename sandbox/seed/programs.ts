/*
 * Builds the demo customer's investment programs from a fixed table and works out the money totals
 * over them. A table row holds day offsets and a gain percentage; seedPrograms turns each row into
 * dates, balances and a timeline counted from the day it is given. programTotals reads only the
 * finished records it is passed, so its figures follow the list as it stands at the time of the
 * call. The portfolio allocations are a separate constant table and do not depend on the programs.
 */
import { sandboxConfig } from '../config';
import { dayAt, money, monthStart, monthYear, sum, ymd } from './calendar';
import type { MonthlyInvestment } from './cardActivity';

/** One investment program in the wire form of "/dashboard/getprogramsdata". */
export interface ProgramRecord {
  program_id: string;
  type: 'debit' | 'referral' | 'bonus' | 'savings';
  status: 'pending' | 'ACTIVE' | 'CLOSING' | 'CLOSED';
  program_name: string;
  status_description: string;
  status_details: { title: string; subTitle: string }[];
  trade_date: string;
  maturity_date: string;
  /**
   * Zero once the program is CLOSED, while security_value keeps the final worth: program 1003 has
   * no balance left but a security value of about 37.14.
   */
  current_balance: string;
  deposit_initial: string;
  gains_usd: string;
  gains_pct: string;
  /**
   * The same gains as gains_usd, but as a number rounded to cents instead of a formatted string.
   */
  current_gains: number;
  auto_renew: 'Y' | 'N';
  accrued_fees: string;
  security_value: string;
  security_cost: string;
  portfolio: string;
  /**
   * A string, not a boolean: 'false' is truthy, so compare it with 'true'. It has to agree with
   * show_timeline_data, which is an empty object exactly when this is 'false'.
   */
  show_timeline: string;
  show_timeline_data: { timeline_text: { text_array: TimelineElement[]; current_index?: number } } | Record<string, never>;
}

/** A run of a formatted timeline step, as the back end sends it. */
export interface BannerItem {
  text_data: string;
  text_style?: 'normal' | 'bold';
  text_link_type?: 'link' | 'email' | 'app_update' | 'portfolio' | '';
  text_link?: string;
  text_link_title?: string;
  /**
   * Runs that continue the sentence of this one, which is why a parent's text ends in a space.
   */
  text_sub_array?: BannerItem[];
}

/** One step: one paragraph, or a list of paragraphs. */
export type TimelineElement = BannerItem | BannerItem[];

/**
 * The seeded investor profile spells out the same text as its first answer, so change the two
 * together.
 */
export const PORTFOLIO_NAME = 'Quorla Moderate Portfolio Strategy';
export const PORTFOLIO_DESCRIPTION = 'A balanced mix of stocks and bonds for steady growth with moderate ups and downs.';

/** The stages of a program, as its plain status timeline names them. */
const STAGES = ['Awaiting trade date', 'Invested', 'Maturing', 'Paid out'] as const;

/** Where in the formatted timeline a program stands: a step, past the last step, or not said. */
type TimelinePlace = number | 'past_end' | 'absent';

/**
 * The hand-written part of a program; program() derives the dates, amounts and strings of the wire
 * form from it.
 */
interface ProgramSeed {
  id: string;
  type: ProgramRecord['type'];
  status: ProgramRecord['status'];
  name: string;
  /** Trade date in days from today, and the term in days. */
  tradeIn: number;
  /**
   * Counted from the trade date, so maturity lies tradeIn + termDays from today: -360 + 365 puts
   * program 2002 five days ahead.
   */
  termDays: number;
  deposit: number;
  /**
   * In percent of the deposit, so 3.2 means 3.2%. A pending program gets no gains whatever stands
   * here.
   */
  gainPct: number;
  autoRenew: boolean;
  /** The formatted timeline and where the program is in it; false: the plain status timeline. */
  timeline: TimelinePlace | false;
  /** Balance below the deposit by this much (a savings program that lost value). */
  shortfall?: number;
}

/**
 * Nothing derives the status from the dates, so keep them in step by hand: pending rows trade in
 * the future, CLOSED rows have matured (-430 + 365 is 65 days ago), and the others have traded but
 * not matured. The tests expect each type, each status and the timeline places 0, 2, 3, past the
 * end, absent and plain to occur, so removing a row can break them.
 */
const SEEDS: readonly ProgramSeed[] = [
  { id: '1001', type: 'debit', status: 'ACTIVE', name: 'Cardrise Spring Program', tradeIn: -95, termDays: 365, deposit: 42.6, gainPct: 3.2, autoRenew: true, timeline: 2 },
  { id: '1002', type: 'debit', status: 'pending', name: 'Cardrise Next Program', tradeIn: 9, termDays: 365, deposit: 18.35, gainPct: 0, autoRenew: true, timeline: 0 },
  { id: '1003', type: 'debit', status: 'CLOSED', name: 'Cardrise First Program', tradeIn: -430, termDays: 365, deposit: 35.1, gainPct: 5.8, autoRenew: false, timeline: 'past_end' },
  { id: '1004', type: 'debit', status: 'ACTIVE', name: 'Cardrise Summer Program', tradeIn: -12, termDays: 365, deposit: 27.4, gainPct: 0.4, autoRenew: true, timeline: 0 },
  { id: '2001', type: 'referral', status: 'ACTIVE', name: 'Referral Bonus Program', tradeIn: -60, termDays: 365, deposit: 25, gainPct: 2.1, autoRenew: false, timeline: false },
  { id: '2002', type: 'referral', status: 'CLOSING', name: 'Referral Welcome Program', tradeIn: -360, termDays: 365, deposit: 50, gainPct: 4.4, autoRenew: false, timeline: false },
  { id: '3001', type: 'bonus', status: 'ACTIVE', name: 'Sign-up Bonus Program', tradeIn: -200, termDays: 365, deposit: 15, gainPct: 3.9, autoRenew: true, timeline: 'absent' },
  { id: '3002', type: 'bonus', status: 'CLOSED', name: 'Holiday Bonus Program', tradeIn: -410, termDays: 180, deposit: 10, gainPct: 1.7, autoRenew: false, timeline: false },
  { id: '3003', type: 'bonus', status: 'ACTIVE', name: 'Birthday Bonus Program', tradeIn: -330, termDays: 365, deposit: 12, gainPct: 4.1, autoRenew: false, timeline: 'past_end' },
  { id: '4001', type: 'savings', status: 'ACTIVE', name: 'Tidepool Savings Program', tradeIn: -150, termDays: 365, deposit: 500, gainPct: 0, autoRenew: true, timeline: 3, shortfall: 2.35 },
  { id: '4002', type: 'savings', status: 'pending', name: 'Tidepool Top-up Program', tradeIn: 12, termDays: 365, deposit: 200, gainPct: 0, autoRenew: false, timeline: 0 },
];

/**
 * Returns one of the STAGES titles, so a program's status_description matches the title of one of
 * its status_details. There is no default case: under strict null checks the compiler reports a
 * status added to the union without a stage here.
 */
function stageOf(status: ProgramRecord['status']): (typeof STAGES)[number] {
  switch (status) {
    case 'pending':
      return 'Awaiting trade date';
    case 'ACTIVE':
      return 'Invested';
    case 'CLOSING':
      return 'Maturing';
    case 'CLOSED':
      return 'Paid out';
  }
}

/** The five formatted steps, with every kind of run: plain, bold, portfolio, web page and mail links. */
function formattedSteps(trade: string, maturity: string): TimelineElement[] {
  // The position in this list is the number a seed's timeline refers to, so inserting or
  // reordering steps moves programs to another step. Place 2, for example, is the "Growing" step.
  return [
    [
      { text_data: 'Funds received', text_style: 'bold' },
      { text_data: `Your deposit is set for investing on ${trade}.`, text_style: 'normal' },
    ],
    {
      text_data: 'Invested in your ',
      text_style: 'normal',
      text_sub_array: [{ text_data: 'portfolio', text_style: 'bold', text_link_type: 'portfolio', text_link: 'portfolio' }],
    },
    {
      text_data: 'Growing. ',
      text_sub_array: [
        { text_data: 'How returns work', text_style: 'normal', text_link_type: 'link', text_link: `${sandboxConfig.linkBaseUrl}/help/returns`, text_link_title: 'Returns' },
      ],
    },
    {
      text_data: `Maturing on ${maturity}. Questions? `,
      text_style: 'normal',
      text_sub_array: [{ text_data: 'support@quorla.com', text_style: 'normal', text_link_type: 'email', text_link: 'support@quorla.com' }],
    },
    { text_data: 'Paid out to your card account.', text_style: 'normal' },
  ];
}

function timelineData(place: TimelinePlace | false, trade: string, maturity: string): ProgramRecord['show_timeline_data'] {
  // Compared with false explicitly, because place 0 is falsy too and means the first step.
  if (place === false) return {};
  const steps = formattedSteps(trade, maturity);
  // The steps are sent without a current_index key, so a client has to cope with not being told
  // where the program stands.
  if (place === 'absent') return { timeline_text: { text_array: steps } };
  // Past the end is the step count, one more than the last index: with five steps, 5.
  return { timeline_text: { text_array: steps, current_index: place === 'past_end' ? steps.length : place } };
}

/**
 * Program 1001 as an example: 3.2% of 42.60 is a gain of 1.3632, so the balance is 43.9632 and
 * current_gains is 1.36. Amounts stay unrounded until they are written into the record.
 */
function program(today: Date, seed: ProgramSeed): ProgramRecord {
  const trade = dayAt(today, seed.tradeIn);
  const maturity = dayAt(today, seed.tradeIn + seed.termDays);
  const gains = seed.status === 'pending' ? 0 : (seed.deposit * seed.gainPct) / 100;
  // A shortfall lowers the balance but not the gains: program 4001 stands at 500 + 0 - 2.35 =
  // 497.65 while its gains stay at 0.
  const balance = seed.deposit + gains - (seed.shortfall ?? 0);
  // The first two stages in status_details carry the trade date and the last two the maturity
  // date. Fees are 0.25% of the deposit once the program is no longer pending.
  return {
    program_id: seed.id,
    type: seed.type,
    status: seed.status,
    program_name: seed.name,
    status_description: stageOf(seed.status),
    status_details: STAGES.map((title, i) => ({ title, subTitle: i < 2 ? ymd(trade) : ymd(maturity) })),
    trade_date: ymd(trade),
    maturity_date: ymd(maturity),
    current_balance: money(seed.status === 'CLOSED' ? 0 : balance),
    deposit_initial: money(seed.deposit),
    gains_usd: money(gains),
    gains_pct: money(seed.status === 'pending' ? 0 : seed.gainPct),
    current_gains: Math.round(gains * 100) / 100,
    auto_renew: seed.autoRenew ? 'Y' : 'N',
    accrued_fees: money(seed.status === 'pending' ? 0 : seed.deposit * 0.0025),
    security_value: money(balance),
    security_cost: money(seed.deposit),
    portfolio: PORTFOLIO_NAME,
    show_timeline: seed.timeline === false ? 'false' : 'true',
    show_timeline_data: timelineData(seed.timeline, ymd(trade), ymd(maturity)),
  };
}

export interface ProgramsSeed {
  programs: ProgramRecord[];
  recentInvestments: MonthlyInvestment[];
}

/** Programs of each type and status, with the monthly investments of the last months. */
export function seedPrograms(today: Date, cardInvestments: readonly MonthlyInvestment[]): ProgramsSeed {
  const programs = SEEDS.map((seed) => program(today, seed));
  // Takes at most the first three card investments, in the order given, and adds two fixed entries
  // for last month. The slice copies the list, so the caller's array stays as it was.
  const recentInvestments: MonthlyInvestment[] = [
    ...cardInvestments.slice(0, 3),
    { type: 'referral', month: monthYear(monthStart(today, -1)), value: '25.00', status: 'invested' },
    { type: 'savings', month: monthYear(monthStart(today, -1)), value: '200.00', status: 'invested' },
  ];
  return { programs, recentInvestments };
}

/** The totals of the programs reply, computed from the programs themselves. */
export function programTotals(programs: readonly ProgramRecord[]): Record<string, unknown> {
  // Pending and CLOSING programs count as open. A CLOSED one has a zero balance but still carries
  // its deposit and gains, so without this filter it would distort the gains, the percentage and
  // the count.
  const open = programs.filter((p) => p.status !== 'CLOSED');
  const ofType = (type: ProgramRecord['type']) => open.filter((p) => p.type === type);
  // Adds up the formatted amounts of the records, not the unrounded values behind them, so a total
  // agrees with the rows a customer sees.
  const balance = (list: readonly ProgramRecord[]) => money(sum(list.map((p) => p.current_balance)));
  const gains = (list: readonly ProgramRecord[]) => money(sum(list.map((p) => p.gains_usd)));
  const deposits = sum(open.map((p) => p.deposit_initial));
  const totalGains = sum(open.map((p) => p.gains_usd));
  // The percentage is total gains over total deposits, not an average of the programs'
  // percentages, so large deposits weigh more and pending ones pull it down. Without open programs
  // the deposits are 0, and the check avoids dividing 0 by 0. withdrawable_cash and maturing_soon
  // are both the balance of the CLOSING programs, 52.20 for the seeded list.
  return {
    total_investments: balance(open),
    current_gains_usd: money(totalGains),
    current_gains_pct: money(deposits === 0 ? 0 : (totalGains / deposits) * 100),
    debit_portfolio: balance(ofType('debit')),
    referral_portfolio: balance(ofType('referral')),
    gains_debit_portfolio: gains(ofType('debit')),
    gains_referral_portfolio: gains(ofType('referral')),
    withdrawable_cash: balance(programs.filter((p) => p.status === 'CLOSING')),
    portfolio: PORTFOLIO_NAME,
    portfolio_desc: PORTFOLIO_DESCRIPTION,
    number_of_investments: String(open.length),
    maturing_soon: balance(programs.filter((p) => p.status === 'CLOSING')),
    portfolio_list: [
      { name: 'Cardrise', value: balance(ofType('debit')) },
      { name: 'Referrals', value: balance(ofType('referral')) },
      { name: 'Bonuses', value: balance(ofType('bonus')) },
      { name: 'Tidepool', value: balance(ofType('savings')) },
    ],
  };
}

interface AllocationRow {
  id: string;
  name: string;
  display_name: string;
  value: string;
  subData: AllocationRow[];
}

/**
 * Uses the one name for both name fields; a row without a breakdown gets an empty list, so subData
 * can be read without a check.
 */
const row = (id: string, name: string, value: string, subData: AllocationRow[] = []): AllocationRow => ({
  id,
  name,
  display_name: name,
  value,
  subData,
});

/** The three strategies' allocations; each strategy's rows add up to 100%. */
export function portfolioAllocations(): Record<'conservative' | 'moderate' | 'growth', AllocationRow[]> {
  // Sub-rows split their parent and add up to it (25.0% + 20.0% = 45.0% for US Bonds), so adding
  // both levels together would count that share twice. Ids start with the strategy's letter, which
  // keeps them distinct across the three lists.
  return {
    conservative: [
      row('c1', 'US Bonds', '45.0%', [row('c1a', 'Treasuries', '25.0%'), row('c1b', 'Corporate Bonds', '20.0%')]),
      row('c2', 'International Bonds', '20.0%'),
      row('c3', 'US Stocks', '25.5%'),
      row('c4', 'International Stocks', '9.5%'),
    ],
    moderate: [
      row('m1', 'US Stocks', '40.0%', [row('m1a', 'Large Cap', '30.0%'), row('m1b', 'Small Cap', '10.0%')]),
      row('m2', 'International Stocks', '20.0%'),
      row('m3', 'US Bonds', '30.0%'),
      row('m4', 'Real Estate', '10.0%'),
    ],
    growth: [
      row('g1', 'US Stocks', '55.0%', [row('g1a', 'Large Cap', '35.0%'), row('g1b', 'Small Cap', '20.0%')]),
      row('g2', 'International Stocks', '25.0%'),
      row('g3', 'Emerging Markets', '12.5%'),
      row('g4', 'US Bonds', '7.5%'),
    ],
  };
}
