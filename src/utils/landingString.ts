import { parse } from 'date-fns/parse';

import { FormatError, inCaps } from '@/utils/values';

/**
 * Date readers of the dashboard pages. The pattern's fields are read from the start of the
 * text and whatever follows them is ignored (a date followed by a time gives that day at
 * midnight). A text that does not start with the pattern, or names no real calendar day,
 * is a FormatError: callers that draw catch it and show "--".
 */

const YMD_PREFIX = /^\d{4}-\d{1,2}-\d{1,2}/;
const YMD_HMS_PREFIX = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}/;

function parsePrefix(text: string, prefix: RegExp, pattern: string): Date {
  const head = prefix.exec(text)?.[0];
  const date = head === undefined ? null : parse(head, pattern, new Date(2000, 0, 1));
  if (date === null || Number.isNaN(date.getTime())) throw new FormatError(`Not a date of the form ${pattern}: ${text}`);
  return date;
}

/** Local midnight of the "yyyy-MM-dd" at the start of the text. */
export function getDateYMD(text: string): Date {
  return parsePrefix(text, YMD_PREFIX, 'yyyy-MM-dd');
}

/** The local date-time of the "yyyy-MM-dd HH:mm:ss" (24-hour clock) at the start of the text. */
export function getDateYMDhms(text: string): Date {
  return parsePrefix(text, YMD_HMS_PREFIX, 'yyyy-MM-dd HH:mm:ss');
}

/** The first character upper-cased, the rest unchanged ("debit" gives "Debit"). */
export function toFirstUp(text: string): string {
  return inCaps(text);
}
