/*
 * Checks the date rules behind the wheel picker and the date filter as tables, one row per case.
 * The rows share a fixed moment in mid-June 2023, so results do not depend on the day the tests
 * run. Reporting and settling are checked separately because they answer different questions: a
 * refused position yields null from the first and usually a place to move to from the second. The
 * remaining tables cover label greying and the from/to strings of a filter pick.
 */
import {
  DAY_PATTERN,
  getDateFilterRange,
  isDayGreyed,
  isMonthGreyed,
  isYearGreyed,
  MONTH_PATTERN,
  reportableDate,
  settleTarget,
  type WheelSelection,
} from './wheelDates';
import { localDate } from '@/utils/dates';

// "Now" for the bound cases: 15 June 2023, mid-afternoon.
const now = localDate(2023, 6, 15, 15, 30);
/**
 * Only the upper limit is set, so rows using it skip the minimum check. Its 15:30 matters:
 * midnight of 15 June lies before it and passes, midnight of 16 June lies after it and is refused.
 */
const bound = { maximumDate: now };
const sel = (year: number, month: number, day: number): WheelSelection => ({ year, month, day });

describe('which wheel positions are reported', () => {
  it.each([
    ['today (the bound carries a time of day)', sel(2023, 6, 15), localDate(2023, 6, 15)],
    ['tomorrow', sel(2023, 6, 16), null],
    ['a later month of this year', sel(2023, 7, 1), null],
    ['a later year', sel(2024, 1, 1), null],
    ['31 April (no overflow into May)', sel(2023, 4, 31), null],
    ['29 February of a leap year', sel(2020, 2, 29), localDate(2020, 2, 29)],
    ['29 February of a common year', sel(2021, 2, 29), null],
    ['a date in year 1', sel(1, 3, 1), localDate(1, 3, 1)],
  ])('%s', (_case, selection, expected) => {
    // Dates are compared by their time value, so an expected date must be local midnight; the
    // right day at another hour would fail.
    expect(reportableDate(selection, bound)).toEqual(expected);
  });

  it.each([
    ['the minimum day itself, whatever its time', sel(2023, 6, 10), localDate(2023, 6, 10)],
    ['the day before the minimum', sel(2023, 6, 9), null],
  ])('with a minimum date: %s', (_case, selection, expected) => {
    // The minimum is 18:00 on 10 June. The 10th ends at midnight of the 11th, after that moment,
    // so it is admitted; the 9th ends at midnight of the 10th, before it, so it is refused.
    expect(reportableDate(selection, { minimumDate: localDate(2023, 6, 10, 18, 0) })).toEqual(expected);
  });
});

describe('where the wheels settle once they stop', () => {
  it.each([
    ['31 January turned to February, leap year', sel(2020, 2, 31), bound, sel(2020, 2, 29)],
    ['31 January turned to February, common year', sel(2021, 2, 31), bound, sel(2021, 2, 28)],
    ['day 31 turned to April (the hidden day of a month pick)', sel(2022, 4, 31), bound, sel(2022, 4, 30)],
    ['29 February in a common year', sel(2019, 2, 29), bound, sel(2019, 2, 28)],
    ['tomorrow goes back to today', sel(2023, 6, 16), bound, sel(2023, 6, 15)],
    ['a later year goes back to today', sel(2030, 1, 1), bound, sel(2023, 6, 15)],
    ['31 of this month, past today and impossible, goes to today', sel(2023, 6, 31), bound, sel(2023, 6, 15)],
    ['a valid past date stays', sel(2023, 5, 31), bound, null],
    ['today stays', sel(2023, 6, 15), bound, null],
    ['without bounds only the day is fitted', sel(9999, 11, 31), {}, sel(9999, 11, 30)],
    ['before the minimum goes forward to it', sel(2023, 6, 1), { minimumDate: localDate(2023, 6, 10, 9) }, sel(2023, 6, 10)],
    ['31 February before the minimum goes to the minimum', sel(2023, 2, 31), { minimumDate: localDate(2023, 3, 1) }, sel(2023, 3, 1)],
  ])('%s', (_case, selection, bounds, expected) => {
    // Null means the wheels stay put. 31 February 2023 with a minimum of 1 March shows the order
    // of steps: the day is first cut to 28, that day ends exactly at the minimum, and so the
    // result is 1 March.
    expect(settleTarget(selection, bounds)).toEqual(expected);
  });
});

describe('grey labels', () => {
  it.each([
    ['a year after the bound', () => isYearGreyed(2024, bound), true],
    ['the bound year', () => isYearGreyed(2023, bound), false],
    ['a later month of the bound year', () => isMonthGreyed(2023, 7, bound), true],
    ['the same month of a year before', () => isMonthGreyed(2022, 7, bound), false],
    ['day 31 in April', () => isDayGreyed(2023, 4, 31), true],
    ['day 29 in February of a leap year', () => isDayGreyed(2024, 2, 29), false],
    ['day 29 in February of a common year', () => isDayGreyed(2023, 2, 29), true],
    ['a day after today is not grey (it is refused instead)', () => isDayGreyed(2023, 6, 16), false],
  ])('%s', (_case, test, expected) => {
    // Each row holds a function, so the rule runs inside its own test and not while the table is
    // being built.
    expect(test()).toBe(expected);
  });
});

describe('date filter ranges', () => {
  it.each([
    ['Go to Date, a day', localDate(2021, 5, 3), DAY_PATTERN, { fromDate: '2021-05-03', toDate: '2021-05-03', label: 'May 03, 2021' }],
    ['Go To Month, May', localDate(2021, 5, 3), MONTH_PATTERN, { fromDate: '2021-05-01', toDate: '2021-05-31', label: 'May, 2021' }],
    ['Go To Month, February of a common year', localDate(2023, 2, 14), MONTH_PATTERN, { fromDate: '2023-02-01', toDate: '2023-02-28', label: 'February, 2023' }],
    ['Go To Month, February of a leap year', localDate(2024, 2, 1), MONTH_PATTERN, { fromDate: '2024-02-01', toDate: '2024-02-29', label: 'February, 2024' }],
    ['Go To Month, September', localDate(2022, 9, 30), MONTH_PATTERN, { fromDate: '2022-09-01', toDate: '2022-09-30', label: 'September, 2022' }],
    ['no pick means today', null, DAY_PATTERN, { fromDate: '2023-06-15', toDate: '2023-06-15', label: 'June 15, 2023' }],
  ])('%s', (_case, picked, pattern, expected) => {
    // The third argument stands in for the current time and is used only when the pick is null.
    // For a month pick the day is ignored: 14 February 2023 gives 1 to 28 February.
    expect(getDateFilterRange(picked, pattern, now)).toEqual(expected);
  });
});
