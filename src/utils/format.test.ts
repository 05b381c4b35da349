/*
 * Fixes the exact texts the display formatters give for dates, amounts, rates and card expiries,
 * including what stands in for a missing or unreadable value. The formatters meant for drawing
 * answer such input with "--", an empty text or the input itself, while `getLastDayOfMonth`
 * throws. The long day and time are compared with date-fns, which serves here as an independent
 * reference for the handwritten readers.
 */
import { format } from 'date-fns/format';
import {
  addCurrencySeparator,
  formatCurrency,
  formatDate,
  formatPercentage,
  getFormattedDateString,
  getFormattedExpiryDate,
  getLastDayOfMonth,
  longDay,
  longDayTime,
  type CurrencyOptions,
} from './format';

describe('formatDate', () => {
  // The text is split, not parsed as a date, so the day keeps its written form: "2024-1-5" gives
  // "January 5". "2024-02" has two pieces, enough for "MMM yyyy", and comes back unchanged from
  // the layouts that need a day. An unknown layout name falls to the default one.
  it.each([
    ['2024-02-07 08:00:00', undefined, 'February 07, 2024'],
    ['2024-02-07 08:00:00', 'MMM dd,yyyy', 'Feb 07, 2024'],
    ['2024-02-07 08:00:00', 'MMM yyyy', 'February 2024'],
    ['2024-01-05', 'default', 'January 05, 2024'],
    ['2024-1-5', undefined, 'January 5, 2024'],
    ['2024-12-31', 'anything else', 'December 31, 2024'],
    ['2024-02', undefined, '2024-02'],
    ['2024-02', 'MMM dd,yyyy', '2024-02'],
    ['2024-02', 'MMM yyyy', 'February 2024'],
    ['2024', 'MMM yyyy', '2024'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['null', undefined, ''],
  ])('%p in layout %p gives %p', (date, format, text) => {
    expect(formatDate(date, format === undefined ? undefined : { format })).toBe(text);
  });

  // These are drawn on screen: an unreadable month shows "--" rather than crashing the page.
  it.each(['2024-13-01', '2024-00-10', '2024-ab-10'])('%p shows "--"', (date) => {
    expect(formatDate(date)).toBe('--');
  });
});

describe('formatCurrency', () => {
  // Rounding comes before sign and grouping. "999.995" becomes "1000.00" and only then gets its
  // comma, and "-0.001" becomes "-0.00", which still counts as negative and shows "- $0.00".
  // `negateValue` is decided before `prefixOperand`, so a positive 20 with both set shows "-
  // $20.00".
  it.each<[unknown, CurrencyOptions, string]>([
    ['1,234.5', {}, '$1,234.50'],
    [1234.5, {}, '$1,234.50'],
    ['1234567.891', {}, '$1,234,567.89'],
    ['-20', {}, '- $20.00'],
    [-12, {}, '- $12.00'],
    ['20', { prefixOperand: true }, '+ $20.00'],
    ['3.1', { prefixOperand: true }, '+ $3.10'],
    ['-20', { negateValue: true }, '+ $20.00'],
    ['20', { negateValue: true }, '- $20.00'],
    ['20', { negateValue: true, prefixOperand: true }, '- $20.00'],
    ['-20', { prefixOperand: true }, '- $20.00'],
    ['-0.001', {}, '- $0.00'],
    ['0.005', {}, '$0.01'],
    ['999.995', {}, '$1,000.00'],
    // JSON gives 25 for 25.0: the whole number still formats as money.
    [JSON.parse('25.0'), {}, '$25.00'],
  ])('%p with %p gives %p', (amount, options, text) => {
    expect(formatCurrency(amount, options)).toBe(text);
  });

  // A missing amount is "--" whatever the options, but a zero is "--" only while `isDiscoDown`
  // reads as "true". The flag is compared as text, so the string 'false', truthy in JavaScript,
  // still leaves "$0.00".
  it.each<[unknown, CurrencyOptions, string]>([
    ['0.00', {}, '$0.00'],
    [0, {}, '$0.00'],
    ['-0.0', {}, '$0.00'],
    ['0', { prefixOperand: true }, '$0.00'],
    ['0.00', { isDiscoDown: true }, '--'],
    ['0.00', { isDiscoDown: 'true' }, '--'],
    ['0.00', { isDiscoDown: 'false' }, '$0.00'],
    ['12.00', { isDiscoDown: true }, '$12.00'],
    ['-', {}, '--'],
    [null, {}, '--'],
    ['', {}, '--'],
    ['null', {}, '--'],
  ])('zero and no amount: %p with %p gives %p', (amount, options, text) => {
    expect(formatCurrency(amount, options)).toBe(text);
  });

  // Looser parsing would accept some of these: `parseFloat` reads "12abc" as 12, and `Number`
  // reads "0x10" as 16.
  it.each(['abc', '12abc', '0x10', 'Infinity'])('an amount that is not a number (%p) shows "--"', (amount) => {
    expect(formatCurrency(amount)).toBe('--');
  });
});

describe('addCurrencySeparator', () => {
  it.each([
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['.5', '0.50'],
    ['999', '999.00'],
    ['1000', '1,000.00'],
    ['-1234.5', '-1,234.50'],
    [1234567, '1,234,567.00'],
    ['abc', '--'],
  ])('%p gives %p', (text, result) => {
    expect(addCurrencySeparator(text)).toBe(result);
  });
});

describe('formatPercentage', () => {
  // A text that is no number comes back as sent ("n/a"), whereas a map or list is turned into "--"
  // before the parse is tried.
  it.each([
    [5, '5.00%'],
    ['5', '5.00%'],
    ['3.456', '3.46%'],
    [-1.5, '-1.50%'],
    ['n/a', 'n/a'],
    ['', ''],
    [null, ''],
    // A map or a list is not a value to show.
    [{ text: '2.08' }, '--'],
    [['2.08'], '--'],
  ])('%p gives %p', (rate, text) => {
    expect(formatPercentage(rate)).toBe(text);
  });
});

describe('getFormattedDateString', () => {
  // The time is cut off at the first blank. Unlike `formatDate`, this reader checks the calendar,
  // so February 29 of 2023 is "--".
  it.each([
    ['2024-01-05 10:11:12', 'January 05, 2024'],
    ['2024-02-29', 'February 29, 2024'],
    ['', ''],
    [null, ''],
    ['2023-02-29', '--'],
    ['05/01/2024', '--'],
  ])('%p gives %p', (value, text) => {
    expect(getFormattedDateString(value)).toBe(text);
  });
});

describe('the long day and time of a back-end time', () => {
  // The readers go by position; they must give what the pattern engine gives for the same time.
  it.each([
    ['2021-05-03 00:00:00', new Date(2021, 4, 3, 0, 0, 0)],
    ['2021-05-03 12:05:09', new Date(2021, 4, 3, 12, 5, 9)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['1999-12-31T07:30', new Date(1999, 11, 31, 7, 30)],
    ['2021-11-09', new Date(2021, 10, 9)],
    ['2021-05-03 13:00:00.250', new Date(2021, 4, 3, 13, 0, 0, 250)],
  ])('%p reads as the pattern engine writes it', (text, date) => {
    // The row with ".250" is 23 characters long, a length the positional reader refuses, so it
    // covers the fallback to `parseDateTime`.
    expect(longDay(text)).toBe(format(date, 'MMMM dd, yyyy'));
    // This call reuses the day text that `longDay` has just stored in `lastDay`. On the clock,
    // hour 0 must show as 12 AM and hour 13 as 01 PM.
    expect(longDayTime(text)).toBe(format(date, 'MMMM dd, yyyy hh:mm a'));
  });

  // A wrong time loses the day as well: "10:61" makes even `longDay` give "--".
  it.each(['', 'soon', '2023-02-29', '2021-13-01', '2021-05-03 24:00:00', '2021-05-03 10:61', '21-05-03', '2021-5-3'])('%p is no date: "--"', (text) => {
    expect(longDay(text)).toBe('--');
    expect(longDayTime(text)).toBe('--');
  });
});

describe('getFormattedExpiryDate', () => {
  // A text without a slash cannot be swapped and is returned as typed.
  it.each([
    ['12/2026', '2026-12'],
    ['1226', '1226'],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (text, result) => {
    expect(getFormattedExpiryDate(text)).toBe(result);
  });
});

describe('getLastDayOfMonth', () => {
  it.each([
    ['2', 2023, '28'],
    ['02', '2024', '29'],
    ['2', 1900, '28'],
    ['2', 2000, '29'],
    ['1', 2023, '31'],
    ['4', 2023, '30'],
    ['12', 2023, '31'],
  ])('month %p of %p ends on %p', (month, year, day) => {
    expect(getLastDayOfMonth(month, year)).toBe(day);
  });

  it.each([
    ['0', 2023],
    ['13', 2023],
    ['x', 2023],
    ['2', 'year'],
  ])('month %p of %p is a range error', (month, year) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => getLastDayOfMonth(month, year)).toThrow(RangeError);
  });
});
