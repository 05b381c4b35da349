/**
 * Calendar helpers shared by the formatters and the models. Dates from the back end are read
 * with explicit patterns only; `new Date(text)` differs between engines (Hermes, V8).
 */

const MS_PER_DAY = 86_400_000;

/** Month names in en_US, indexed by month number (1 to 12). */
export const LONG_MONTHS = ['', 'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
export const SHORT_MONTHS = ['', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A number of at least `width` digits, zeros in front: `padded(5, 2)` gives "05". */
export function padded(value: number, width = 2): string {
  if (width === 2 && value >= 0 && value < 100 && Number.isInteger(value)) return TWO_DIGITS[value];
  return String(value).padStart(width, '0');
}

// Days, hours and minutes are drawn thousands of times in a long history.
const TWO_DIGITS = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in a month (1 to 12) of a year: February follows the leap-year rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  const days = MONTH_DAYS[month - 1];
  if (days === undefined) throw new RangeError(`Not a month: ${month}`);
  return days;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** True when the numbers name a real calendar day (month 1 to 12, a day the month has). */
export function isCalendarDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

/** Local time; years below 100 are taken as written (the Date constructor would add 1900). */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  date.setFullYear(year, month - 1, day);
  return date;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads "yyyy-MM-dd" with an optional time ("HH:mm", "HH:mm:ss", fractions) and zone; without a
 * zone the text is local time. Null when the text is not such a date or not a real calendar date.
 */
export function parseDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (!isCalendarDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) return localDate(year, month, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMinutes * 60_000);
}

/** Whole days from one moment to another, truncated toward zero (negative when `to` is earlier). */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / MS_PER_DAY) + 0;
}

/** A back-end time read by position. */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const ZERO = 48;

function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Reads the back end's fixed form "yyyy-MM-dd", optionally followed by " HH:mm" or " HH:mm:ss"
 * (a "T" allowed for the blank), by position, without a pattern engine: the long history reads
 * thousands of them. Null for any other form, or for a day the calendar does not have.
 */
export function readDateTime(text: string): DateTimeParts | null {
  const n = text.length;
  if (n !== 10 && n !== 16 && n !== 19) return null;
  if (text[4] !== '-' || text[7] !== '-') return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || day < 0 || !isCalendarDate(year, month, day)) return null;
  if (n === 10) return { year, month, day, hour: 0, minute: 0, second: 0 };
  if ((text[10] !== ' ' && text[10] !== 'T') || text[13] !== ':' || (n === 19 && text[16] !== ':')) return null;
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = n === 19 ? digitsAt(text, 17, 2) : 0;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** The parts of a back-end time: by position in the usual form, else through `parseDateTime` (zones, fractions). */
export function dateTimeParts(text: string): DateTimeParts | null {
  const trimmed = text.trim();
  const fixed = readDateTime(trimmed);
  if (fixed) return fixed;
  const date = parseDateTime(trimmed);
  if (!date) return null;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds() };
}
