import { format } from 'date-fns/format';
import { daysInMonth, localDate } from '@/utils/dates';

/**
 * The date rules of the wheel date picker and the date filter, kept free of drawing so that
 * they can be tested as tables. Months run 1 to 12.
 */

export interface WheelSelection {
  year: number;
  month: number;
  day: number;
}

export interface DateBounds {
  /** The latest selectable moment (with its time of day); none means no bound. */
  maximumDate?: Date | null;
  /** The earliest selectable day; any moment of that day admits the whole day. */
  minimumDate?: Date | null;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The earliest year the year wheel offers. */
export const FIRST_YEAR = 1;

export function selectionOf(date: Date): WheelSelection {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function sameSelection(a: WheelSelection, b: WheelSelection): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Midnight of the day after the selection, for bounds that count whole days. */
function endOfSelectedDay({ year, month, day }: WheelSelection): Date {
  return localDate(year, month, day + 1);
}

/**
 * The date the wheels stand on, or null when it is not one to report: a day the month does not
 * have (31 April is not 1 May), a day after `maximumDate` or before `minimumDate`'s day.
 */
export function reportableDate(selection: WheelSelection, { maximumDate, minimumDate }: DateBounds = {}): Date | null {
  const { year, month, day } = selection;
  if (year < FIRST_YEAR || day > daysInMonth(year, month)) return null;
  const date = localDate(year, month, day);
  if (maximumDate && maximumDate < date) return null;
  if (minimumDate && endOfSelectedDay(selection) <= minimumDate) return null;
  return date;
}

/**
 * Where the wheels move once they have all stopped, or null when they stay: a date after
 * `maximumDate` goes back to it (measured on the date as the calendar rolls it over, so
 * 31 February past the bound goes to the bound), an impossible day to the month's last day,
 * and a day before `minimumDate` forward to it.
 */
export function settleTarget(selection: WheelSelection, { maximumDate, minimumDate }: DateBounds = {}): WheelSelection | null {
  const { year, month, day } = selection;
  if (maximumDate && maximumDate < localDate(year, month, day)) return selectionOf(maximumDate);
  const fitted = { year, month, day: Math.min(day, daysInMonth(year, month)) };
  if (minimumDate && endOfSelectedDay(fitted) <= minimumDate) return selectionOf(minimumDate);
  return sameSelection(fitted, selection) ? null : fitted;
}

/** A year label is grey when the whole year lies outside the bounds. */
export function isYearGreyed(year: number, { maximumDate, minimumDate }: DateBounds = {}): boolean {
  return (!!maximumDate && year > maximumDate.getFullYear()) || (!!minimumDate && year < minimumDate.getFullYear());
}

/** A month label is grey when, in the selected year, the month lies outside the bounds. */
export function isMonthGreyed(year: number, month: number, { maximumDate, minimumDate }: DateBounds = {}): boolean {
  if (maximumDate && year === maximumDate.getFullYear() && month > maximumDate.getMonth() + 1) return true;
  return !!minimumDate && year === minimumDate.getFullYear() && month < minimumDate.getMonth() + 1;
}

/** A day label is grey when the selected month does not have that day. */
export function isDayGreyed(year: number, month: number, day: number): boolean {
  return day > daysInMonth(Math.max(year, FIRST_YEAR), month);
}

/** The display patterns of the date filter, which also tell a day pick from a month pick. */
export const DAY_PATTERN = 'MMMM dd, yyyy';
export const MONTH_PATTERN = 'MMMM, yyyy';

export interface DateFilterRange {
  /** "yyyy-MM-dd" */
  fromDate: string;
  /** "yyyy-MM-dd" */
  toDate: string;
  /** The pick as its chip shows it, in the filter's pattern. */
  label: string;
}

/**
 * The range a date filter pick asks for: the day itself, or for a month pick the month from
 * "yyyy-MM-01" to its real last day (February by the year). No pick means today.
 */
export function getDateFilterRange(picked: Date | null, pattern: string, now: Date = new Date()): DateFilterRange {
  const date = picked ?? now;
  const label = format(date, pattern);
  if (pattern === MONTH_PATTERN) {
    const month = format(date, 'yyyy-MM');
    const lastDay = daysInMonth(date.getFullYear(), date.getMonth() + 1);
    return { fromDate: `${month}-01`, toDate: `${month}-${String(lastDay).padStart(2, '0')}`, label };
  }
  const day = format(date, 'yyyy-MM-dd');
  return { fromDate: day, toDate: day, label };
}
