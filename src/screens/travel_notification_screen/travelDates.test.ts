/*
 * Checks how a picked day changes the trip and how a day is written for the rows and for the
 * request. The clock is a fixed argument, so no case depends on the date of the run. The first
 * table picks a return day; the second picks a departure against a trip from the 6th to the 12th.
 */
import { localDate } from '@/utils/dates';
import { NO_TRAVEL_DATES, pickTravelDay, RETURN_DATE_ERROR, sentDay, shownDay } from './travelDates';

/**
 * Mid-afternoon on the 4th: that day's midnight is already past, so the 5th is the earliest return
 * that passes.
 */
const now = localDate(2021, 3, 4, 15, 30);
/**
 * Picks carry nine o'clock while expected days are at midnight, so a result that kept the time
 * would fail.
 */
const day = (d: number) => localDate(2021, 3, d, 9);
const midnight = (d: number) => localDate(2021, 3, d);

describe('the travel dates', () => {
  it.each([
    ['a return the day before the departure', { departure: midnight(10), return: null }, day(9), null],
    ['a return on the departure day', { departure: midnight(10), return: null }, day(10), null],
    ['today as return without a departure', NO_TRAVEL_DATES, day(4), null],
    ['tomorrow as return without a departure', NO_TRAVEL_DATES, day(5), midnight(5)],
    ['a return after the departure', { departure: midnight(10), return: null }, day(11), midnight(11)],
  ])('%s', (_case, dates, picked, expected) => {
    const outcome = pickTravelDay(dates, 'Return', picked, now);
    expect(outcome.dates.return).toEqual(expected);
    expect(outcome.error).toBe(expected === null ? RETURN_DATE_ERROR : null);
  });

  it.each([
    ['before the return keeps it', day(8), midnight(12), null],
    ['in the past is accepted', localDate(2021, 2, 1), midnight(12), null],
    ['on the return day clears the return', day(12), null, RETURN_DATE_ERROR],
    ['after the return clears the return', day(20), null, RETURN_DATE_ERROR],
  ])('a departure %s', (_case, picked, keptReturn, error) => {
    const outcome = pickTravelDay({ departure: midnight(6), return: midnight(12) }, 'Departure', picked, now);
    expect(outcome.dates.return).toEqual(keptReturn);
    expect(outcome.error).toBe(error);
  });

  it('shows days as the rows do and sends them as the back end reads them', () => {
    expect(shownDay(midnight(4))).toBe('March 04, 2021');
    expect(shownDay(null)).toBe('');
    expect(sentDay(midnight(4))).toBe('2021-03-04');
  });
});
