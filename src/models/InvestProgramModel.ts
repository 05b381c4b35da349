import { getDouble, isEmpty, isNotEmpty, parseIntStrict, textForm } from '@/utils/values';
import { parseDateTime, wholeDaysBetween } from '@/utils/dates';

import { asMap, listOrJsonText, readText, readTrue, type JsonMap } from './jsonReaders';

/** The timeline step index the program details page uses when the back end names none. */
export const NO_TIMELINE_INDEX = 1998;

/** An amount as the number reading gives it; null when the back end sent a text that is not a number. */
function readAmount(value: unknown): number | null {
  try {
    return getDouble(value);
  } catch {
    return null;
  }
}

function readDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseDateTime(value) : null;
}

/**
 * One investment program of the user. Amounts that cannot be read and terms whose dates
 * cannot be read are null, so one bad record shows "--" instead of breaking the programs load.
 */
export class InvestProgramModel {
  constructor(
    public readonly type: string | null,
    public readonly description: string | null,
    public readonly statusDetails: unknown[],
    public readonly status: string | null,
    public readonly name: string | null,
    public readonly maturityDate: string | null,
    public readonly tradeDate: string | null,
    /** The term in whole days, trade date to maturity. */
    public readonly lastDate: number | null,
    /** Whole days from now to maturity; negative once matured. */
    public readonly remainingDays: number | null,
    public readonly gains: number | null,
    public readonly initialDeposit: number | null,
    public readonly currentGains: number | null,
    public readonly balance: number | null,
    public readonly autoRenewal: boolean,
    public readonly fees: number | null,
    public readonly id: string,
    public readonly gainRate: number | null,
    public readonly securityValue: number | null,
    public readonly securityCost: number | null,
    public readonly portfolio: string,
    public readonly showTimeline: boolean,
    public readonly timelineData: unknown[],
    public readonly currentIndex: number,
  ) {}

  static fromMap(json: unknown): InvestProgramModel {
    const map = asMap(json);
    const maturity = readDate(map.maturity_date);
    const trade = readDate(map.trade_date);
    const statusDetails = isNotEmpty(map.status_details) ? listOrJsonText(map.status_details) : [];

    const timelineText = asMap(asMap(map.show_timeline_data).timeline_text);
    const hasTimeline = isNotEmpty(map.show_timeline_data) && isNotEmpty(timelineText);
    let currentIndex = NO_TIMELINE_INDEX;
    if (hasTimeline && isNotEmpty(timelineText.current_index)) {
      try {
        currentIndex = parseIntStrict(textForm(timelineText.current_index));
      } catch {
        currentIndex = NO_TIMELINE_INDEX;
      }
    }

    return new InvestProgramModel(
      readText(map, 'type'),
      readText(map, 'status_description'),
      statusDetails,
      readText(map, 'status'),
      readText(map, 'program_name'),
      readText(map, 'maturity_date'),
      readText(map, 'trade_date'),
      maturity && trade ? wholeDaysBetween(trade, maturity) : null,
      maturity ? wholeDaysBetween(new Date(), maturity) : null,
      readAmount(map.gains_usd),
      readAmount(map.deposit_initial),
      typeof map.current_gains === 'number' ? map.current_gains : null,
      readAmount(map.current_balance),
      map.auto_renew === 'Y',
      readAmount(map.accrued_fees),
      textForm(map.program_id),
      readAmount(map.gains_pct),
      readAmount(map.security_value),
      readAmount(map.security_cost),
      readText(map, 'portfolio') ?? '',
      readTrue(map.show_timeline),
      hasTimeline ? listOrJsonText(timelineText.text_array) : [],
      currentIndex,
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      description: this.description,
      statusDetails: this.statusDetails,
      status: this.status,
      name: this.name,
      maturityDate: this.maturityDate,
      tradeDate: this.tradeDate,
      lastDate: this.lastDate,
      remainingDays: this.remainingDays,
      gains: this.gains,
      initialDeposit: this.initialDeposit,
      balance: this.balance,
      autoRenewal: this.autoRenewal,
      fees: this.fees,
      id: this.id,
      gainRate: this.gainRate,
      securityValue: this.securityValue,
      securityCost: this.securityCost,
      portfolio: this.portfolio,
      currentGains: this.currentGains,
      timelineData: this.timelineData,
      showTimeline: this.showTimeline,
    };
  }

  /** The closed programs, in list order ("closed" in any letter case). */
  static getProgramsByType(programs: readonly InvestProgramModel[]): InvestProgramModel[] {
    return programs.filter(isClosed);
  }

  /** Every program that is not closed, in list order. */
  static getProgramsByNotType(programs: readonly InvestProgramModel[]): InvestProgramModel[] {
    return programs.filter((program) => !isClosed(program));
  }
}

function isClosed(program: InvestProgramModel): boolean {
  return !isEmpty(program.status) && textForm(program.status).toLowerCase() === 'closed';
}

/** A program's values without its methods: what the details page draws, and what travels in its route. */
export type InvestProgramRecord = Omit<InvestProgramModel, 'toJson'>;
