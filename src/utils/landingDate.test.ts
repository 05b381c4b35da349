import { getMMDDYYYY, getMMMMDDYYYY, getMMMMYYYY, getMMMYYYY, getYMD } from './landingDate';
import { getDateYMD, getDateYMDhms, toFirstUp } from './landingString';

import { FormatError } from '@/utils/values';

describe('LandingDate', () => {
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
});

describe('LandingString', () => {
  it.each([
    [getDateYMD, '2021-06-05', new Date(2021, 5, 5)],
    [getDateYMD, '2021-06-05 14:30:15', new Date(2021, 5, 5)],
    [getDateYMDhms, '2021-06-05 14:30:15', new Date(2021, 5, 5, 14, 30, 15)],
    [getDateYMDhms, '2021-06-05 14:30:15.123', new Date(2021, 5, 5, 14, 30, 15)],
  ])('%p reads %p as %p', (reader, text, date) => {
    expect(reader(text)).toEqual(date);
  });

  it.each([
    [getDateYMD, ''],
    [getDateYMD, 'null'],
    [getDateYMD, '06/05/2021'],
    [getDateYMD, '2021-02-30'],
    [getDateYMD, '2021-13-01'],
    [getDateYMDhms, '2021-06-05'],
    [getDateYMDhms, '2021-06-05T14:30:15'],
    [getDateYMDhms, '2021-06-05 25:00:00'],
  ])('%p of %p is a format error', (reader, text) => {
    expect(() => reader(text)).toThrow(FormatError);
  });

  it.each([
    ['debit', 'Debit'],
    ['savings account', 'Savings account'],
    ['Bonus', 'Bonus'],
  ])('toFirstUp of %p gives %p', (text, result) => {
    expect(toFirstUp(text)).toBe(result);
  });
});
