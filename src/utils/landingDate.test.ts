/*
 * Checks both directions between dates and fixed-pattern texts: the writers against literal texts
 * and against date-fns, and the strict readers against locally built dates. Readers must throw
 * `FormatError` on a wrong form or an impossible day. A last group covers raising the first letter
 * of a text.
 */
import { format } from 'date-fns/format';

import { getMMDDYYYY, getMMMD, getMMMDDYYYY, getMMMDYYYY, getMMMMDDYYYY, getMMMMYYYY, getMMMYYYY, getYMD, getYMDhmsS } from './landingDate';
import { getDateYMD, getDateYMDhms, toFirstUp } from './landingString';

import { FormatError } from '@/utils/values';

describe('LandingDate', () => {
  // Date months count from 0, so 5 is June.
  const june = new Date(2021, 5, 5, 14, 30);
  const february = new Date(2024, 1, 29);

  it.each([
    [getYMD, june, '2021-06-05'],
    [getMMMMYYYY, june, 'June 2021'],
    [getMMDDYYYY, june, '06/05/2021'],
    [getMMMYYYY, june, 'Jun 2021'],
    [getMMMMDDYYYY, june, 'June 05, 2021'],
    [getMMMMYYYY, february, 'February 2024'],
    [getMMMMDDYYYY, february, 'February 29, 2024'],
  ])('%p of %p gives %p', (getter, date, text) => {
    expect(getter(date)).toBe(text);
  });

  // The writers replaced date-fns in the first file: they must write what its patterns wrote.
  const days = [
    new Date(2024, 1, 29, 0, 0, 0, 0),
    new Date(2023, 11, 31, 23, 59, 59, 999),
    new Date(2000, 1, 29, 9, 5, 7, 45),
    new Date(2100, 2, 1, 12, 0, 0, 3),
    new Date(1999, 8, 9, 1, 2, 3, 400),
  ];
  // The sample days exercise the padding: 45 milliseconds must be written "045", and the 9th is
  // "09" under "dd" but "9" under "d".
  it.each([
    [getYMD, 'yyyy-MM-dd'],
    [getYMDhmsS, 'yyyy-MM-dd HH:mm:ss.SSS'],
    [getMMMMYYYY, 'MMMM yyyy'],
    [getMMDDYYYY, 'MM/dd/yyyy'],
    [getMMMYYYY, 'MMM yyyy'],
    [getMMMMDDYYYY, 'MMMM dd, yyyy'],
    [getMMMDDYYYY, 'MMM dd, yyyy'],
    [getMMMD, 'MMM d'],
    [getMMMDYYYY, 'MMM d, yyyy'],
  ])('%p writes what the pattern %p writes', (writer, pattern) => {
    for (const date of days) expect(writer(date)).toBe(format(date, pattern));
  });

  // The name tables hold an empty entry at index 0, so a lookup that forgot to add 1 to the Date's
  // month would show up here as a shifted or empty name.
  it('writes every month name in full', () => {
    const names = Array.from({ length: 12 }, (_, month) => getMMMMYYYY(new Date(2021, month, 1)));
    expect(names).toEqual(['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'].map((name) => `${name} 2021`));
  });
});

describe('LandingString', () => {
  // One-digit parts are accepted ("2021-6-5", "0:0:0"). `getDateYMD` drops a time that follows the
  // day, and `getDateYMDhms` drops the fraction, so ".123" leaves the milliseconds at 0.
  it.each([
    [getDateYMD, '2021-06-05', new Date(2021, 5, 5)],
    [getDateYMD, '2021-06-05 14:30:15', new Date(2021, 5, 5)],
    [getDateYMDhms, '2021-06-05 14:30:15', new Date(2021, 5, 5, 14, 30, 15)],
    [getDateYMDhms, '2021-06-05 14:30:15.123', new Date(2021, 5, 5, 14, 30, 15)],
    [getDateYMD, '2021-6-5', new Date(2021, 5, 5)],
    [getDateYMD, '2024-02-29', new Date(2024, 1, 29)],
    [getDateYMD, '2000-02-29', new Date(2000, 1, 29)],
    [getDateYMDhms, '2021-06-05 0:0:0', new Date(2021, 5, 5)],
    [getDateYMDhms, '2021-12-31 23:59:59', new Date(2021, 11, 31, 23, 59, 59)],
  ])('%p reads %p as %p', (reader, text, date) => {
    expect(reader(text)).toEqual(date);
  });

  // The Date constructor would roll February 30 over into March, so impossible days have to be
  // refused explicitly. The form is strict too: a leading blank is not trimmed, the year needs
  // four digits, and `getDateYMDhms` requires a time, set off by a blank and not by "T".
  it.each([
    [getDateYMD, ''],
    [getDateYMD, 'null'],
    [getDateYMD, '06/05/2021'],
    [getDateYMD, '2021-02-30'],
    [getDateYMD, '2021-13-01'],
    [getDateYMD, '2021-00-10'],
    [getDateYMD, '2021-06-00'],
    [getDateYMD, '2023-02-29'],
    [getDateYMD, '1900-02-29'],
    [getDateYMD, '2021-04-31'],
    [getDateYMD, '21-06-05'],
    [getDateYMD, ' 2021-06-05'],
    [getDateYMDhms, '2021-06-05 12:60:00'],
    [getDateYMDhms, '2021-06-05 12:00:60'],
    [getDateYMDhms, '2021-06-05'],
    [getDateYMDhms, '2021-06-05T14:30:15'],
    [getDateYMDhms, '2021-06-05 25:00:00'],
  ])('%p of %p is a format error', (reader, text) => {
    expect(() => reader(text)).toThrow(FormatError);
  });

  // Only the first letter changes: "account" keeps its small letter, and a text already
  // capitalised stays the same.
  it.each([
    ['debit', 'Debit'],
    ['savings account', 'Savings account'],
    ['Bonus', 'Bonus'],
  ])('toFirstUp of %p gives %p', (text, result) => {
    expect(toFirstUp(text)).toBe(result);
  });
});
