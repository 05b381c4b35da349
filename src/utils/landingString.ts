import { isCalendarDate, localDate } from '@/utils/dates';
import { FormatError, inCaps } from '@/utils/values';

/**
 * Date readers of the dashboard pages. The pattern's fields are read from the start of the
 * text and whatever follows them is ignored (a date followed by a time gives that day at
 * midnight); a month, day, hour, minute or second may have one digit or two. A text that does
 * not start with the pattern, or names no real calendar day or time, is a FormatError: callers
 * that draw catch it and show "--".
 */

const YMD_PREFIX = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const YMD_HMS_PREFIX = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;

function readPrefix(text: string, prefix: RegExp, pattern: string): Date {
  const fields = prefix.exec(text)?.slice(1).map(Number);
  if (fields) {
    const [year, month, day, hour = 0, minute = 0, second = 0] = fields;
    if (isCalendarDate(year, month, day) && hour <= 23 && minute <= 59 && second <= 59) return localDate(year, month, day, hour, minute, second);
  }
  throw new FormatError(`Not a date of the form ${pattern}: ${text}`);
}

/** Local midnight of the "yyyy-MM-dd" at the start of the text. */
export function getDateYMD(text: string): Date {
  return readPrefix(text, YMD_PREFIX, 'yyyy-MM-dd');
}

/** The local date-time of the "yyyy-MM-dd HH:mm:ss" (24-hour clock) at the start of the text. */
export function getDateYMDhms(text: string): Date {
  return readPrefix(text, YMD_HMS_PREFIX, 'yyyy-MM-dd HH:mm:ss');
}

/** The first character upper-cased, the rest unchanged ("debit" gives "Debit"). */
export function toFirstUp(text: string): string {
  return inCaps(text);
}
