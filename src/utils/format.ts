import { dateTimeParts, daysInMonth, LONG_MONTHS, padded, SHORT_MONTHS, type DateTimeParts } from '@/utils/dates';

import { isAmountEmpty, isEmpty, parseIntStrict, parseRealStrict, textForm } from './values';

/**
 * Formatting of dates, amounts and percentages for display. These run while a screen draws,
 * so a value they cannot read shows "--" instead of throwing.
 */

/** Shown in place of an amount or date that is missing or cannot be read. */
export const NO_VALUE = '--';

/** A back-end value drawn as text: a text or a number as sent; a map, a list or nothing shows "--". */
export function displayText(value: unknown): string {
  if (isEmpty(value)) return NO_VALUE;
  return typeof value === 'string' || typeof value === 'number' ? textForm(value) : NO_VALUE;
}

function monthNumber(text: string): number | null {
  try {
    const month = parseIntStrict(text);
    return month >= 1 && month <= 12 ? month : null;
  } catch {
    return null;
  }
}

/**
 * A back-end date ("yyyy-MM-dd", optionally followed by a blank and a time) in one of three
 * layouts: "MMM yyyy" (January 2024), "MMM dd,yyyy" (Jan 05, 2024) or the default
 * (January 05, 2024). The day is copied as written. A date without the parts the layout
 * reads comes back unchanged.
 */
export function formatDate(date: unknown, { format = 'default' }: { format?: string } = {}): string {
  if (isEmpty(date)) return '';
  const text = textForm(date);
  const pieces = text.split(' ')[0].split('-');
  const yearOnly = format === 'MMM yyyy';
  if (pieces.length < (yearOnly ? 2 : 3)) return text;
  const month = monthNumber(pieces[1]);
  if (month === null) return NO_VALUE;
  const [year, , day] = pieces;
  if (yearOnly) return `${LONG_MONTHS[month]} ${year}`;
  if (format === 'MMM dd,yyyy') return `${SHORT_MONTHS[month]} ${day}, ${year}`;
  return `${LONG_MONTHS[month]} ${day}, ${year}`;
}

export interface CurrencyOptions {
  /** The back end's portfolio data is unavailable: a zero amount is unknown, not zero. Its text form is compared with "true". */
  isDiscoDown?: unknown;
  /** Show the amount with the opposite sign (a debit shown as a credit and back). */
  negateValue?: boolean;
  /** Prefix a positive amount with "+ $". */
  prefixOperand?: boolean;
}

/**
 * The one money formatter: "$1,234.50", "- $12.00", "+ $3.10"; "$0.00" for a zero amount,
 * "--" for no amount, for zero while the data service is down, and for a text that is not a number.
 */
export function formatCurrency(amount: unknown, { isDiscoDown = false, negateValue = false, prefixOperand = false }: CurrencyOptions = {}): string {
  const t = textForm(amount).replace(/,/g, '');
  if (isEmpty(amount)) return NO_VALUE;
  if (isAmountEmpty(t) || t === '-') {
    return textForm(isDiscoDown) === 'true' || t === '-' ? NO_VALUE : '$0.00';
  }
  let f: string;
  try {
    f = parseRealStrict(t).toFixed(2);
  } catch {
    return NO_VALUE;
  }
  const negative = f.startsWith('-');
  const digits = groupThousands(negative ? f.slice(1) : f);
  if (negateValue) return negative ? `+ $${digits}` : `- $${digits}`;
  if (negative) return `- $${digits}`;
  return prefixOperand ? `+ $${digits}` : `$${digits}`;
}

/** "#,##0.00" in en_US: 1234.5 gives "1,234.50". "--" for a text that is not a number. */
export function addCurrencySeparator(amount: string | number): string {
  try {
    const f = parseRealStrict(textForm(amount)).toFixed(2);
    return f.startsWith('-') ? `-${groupThousands(f.slice(1))}` : groupThousands(f);
  } catch {
    return NO_VALUE;
  }
}

// Our own grouping rather than Intl, whose support differs between JavaScript engines.
function groupThousands(fixed: string): string {
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** A rate with two decimals and "%" ("5.00%"); "" for no rate; a rate that is not a number comes back as it is. */
export function formatPercentage(rate: unknown): string {
  if (isEmpty(rate)) return '';
  const text = displayText(rate);
  try {
    return `${parseRealStrict(text).toFixed(2)}%`;
  } catch {
    return text;
  }
}

// The last day written: a list's rows come by day, so most of them repeat it.
let lastDay = { year: 0, month: 0, day: 0, text: '' };

function longDayOf({ year, month, day }: DateTimeParts): string {
  if (year !== lastDay.year || month !== lastDay.month || day !== lastDay.day) lastDay = { year, month, day, text: `${LONG_MONTHS[month]} ${padded(day)}, ${year}` };
  return lastDay.text;
}

/** A back-end date or time as "MMMM dd, yyyy" (May 03, 2021); "--" when it is no date. */
export function longDay(text: string): string {
  const parts = dateTimeParts(text);
  return parts ? longDayOf(parts) : NO_VALUE;
}

/** A back-end time as "MMMM dd, yyyy hh:mm a" (May 03, 2021 01:05 PM); "--" when it is no date. */
export function longDayTime(text: string): string {
  const parts = dateTimeParts(text);
  if (!parts) return NO_VALUE;
  const hour = parts.hour % 12 === 0 ? 12 : parts.hour % 12;
  return `${longDayOf(parts)} ${padded(hour)}:${padded(parts.minute)} ${parts.hour < 12 ? 'AM' : 'PM'}`;
}

/** The date part of a date-time text as "MMMM dd, yyyy" (February 07, 2024); "--" when it is not a date. */
export function getFormattedDateString(value: unknown): string {
  if (isEmpty(value)) return '';
  return longDay(textForm(value).split(' ')[0]);
}

/** The card expiry as typed ("12/2026") in the form the activation request sends ("2026-12"). */
export function getFormattedExpiryDate(text: string | null | undefined): string {
  if (text === null || text === undefined || isEmpty(text)) return '';
  const pieces = text.split('/');
  if (pieces.length < 2) return text;
  return `${pieces[1]}-${pieces[0]}`;
}

/**
 * The last day of a month ("1" to "12", "02" alike) in a year, as text: February has 28 or
 * 29 days by the year. A month or year that is not a number is a RangeError.
 */
export function getLastDayOfMonth(month: string | number, year: string | number): string {
  const m = monthNumber(textForm(month));
  let y: number;
  try {
    y = parseIntStrict(textForm(year));
  } catch {
    throw new RangeError(`Not a year: ${textForm(year)}`);
  }
  if (m === null) throw new RangeError(`Not a month: ${textForm(month)}`);
  return String(daysInMonth(y, m));
}
