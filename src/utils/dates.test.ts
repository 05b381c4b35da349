/*
 * Pins how date texts become local times or exact instants, which day numbers form a real date,
 * how spans are cut to whole days and how numbers are padded.
 */
import { isCalendarDate, padded, parseDateTime, wholeDaysBetween } from './dates';

describe('parseDateTime', () => {
  it.each([
    ['2024-01-05', [2024, 1, 5, 0, 0, 0]],
    ['2024-01-05 10:11:12', [2024, 1, 5, 10, 11, 12]],
    ['2024-01-05T10:11', [2024, 1, 5, 10, 11, 0]],
    ['2024-02-29 23:59:59.123456', [2024, 2, 29, 23, 59, 59]],
    ['0099-03-01', [99, 3, 1, 0, 0, 0]],
  ])('%p is local %p', (text, [year, month, day, hour, minute, second]) => {
    const date = parseDateTime(text)!;
    // Local getters undo the local construction, so the expected numbers do not depend on the zone
    // of the test machine.
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([
      year,
      month,
      day,
      hour,
      minute,
      second,
    ]);
  });

  // The offset is subtracted from the written time: 10:00 at +02:00 is 08:00 UTC, and -0530, read
  // without a colon, adds 330 minutes and gives 15:30.
  it.each([
    ['2024-01-05T10:00:00Z', '2024-01-05T10:00:00.000Z'],
    ['2024-01-05T10:00:00+02:00', '2024-01-05T08:00:00.000Z'],
    ['2024-01-05 10:00:00-0530', '2024-01-05T15:30:00.000Z'],
  ])('%p with a zone is the instant %p', (text, iso) => {
    expect(parseDateTime(text)!.toISOString()).toBe(iso);
  });

  // Some rows fail the pattern ("2024-1-5"), others match it and fail the range checks after it
  // ("2023-02-29", hour 24).
  it.each(['', '2023-02-29', '2024-13-01', '2024-04-31', '2024-1-5', '05/01/2024', '2024-01-05 24:00:00', '2024-01-05x', 'today'])(
    '%p is not a date',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );
});

describe('calendar rules', () => {
  it.each([
    [2024, 2, 29, true],
    [2023, 2, 29, false],
    [1900, 2, 29, false],
    [2000, 2, 29, true],
    [2024, 4, 31, false],
    [2024, 0, 1, false],
    [2024, 1, 0, false],
  ])('%p-%p-%p is a calendar date: %p', (year, month, day, valid) => {
    expect(isCalendarDate(year, month, day)).toBe(valid);
  });

  // 36 hours are 1.5 days and give 1, or -1 backwards. Twelve hours backwards truncate to -0,
  // which `toBe` tells apart from 0, hence the `+ 0` in the function.
  it.each([
    [new Date(2024, 0, 1), new Date(2024, 0, 2, 12), 1],
    [new Date(2024, 0, 2, 12), new Date(2024, 0, 1), -1],
    [new Date(2024, 0, 1, 12), new Date(2024, 0, 1), 0],
    [new Date(2024, 0, 1), new Date(2025, 0, 1), 366],
  ])('from %p to %p is %p whole days', (from, to, days) => {
    expect(wholeDaysBetween(from, to)).toBe(days);
  });
});

describe('padded', () => {
  it.each([
    [0, 2, '00'],
    [5, 2, '05'],
    [99, 2, '99'],
    [100, 2, '100'],
    [-5, 2, '-5'],
    [2.5, 2, '2.5'],
    [7, 4, '0007'],
    [2024, 4, '2024'],
  ])('%p to %p digits is %p', (value, width, text) => {
    expect(padded(value, width)).toBe(text);
  });
});
