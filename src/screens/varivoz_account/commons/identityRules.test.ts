/*
 * Checks the identity field rules through tables of typed text and expected messages, where ""
 * means the field has nothing to complain about. The date cases pass a fixed clock to the rules,
 * so the age limits can be tested to the exact day.
 */
import { localDate } from '@/utils/dates';
import { AGE_MESSAGE, DOB_MESSAGE, SSN_MESSAGE, dobError, dobForField, dobForRecord, middleNameError, residentNumberError, ssnError, wholeAge } from './identityRules';

/**
 * Without a fixed moment the rules would fall back to the current time, and the expected ages
 * would drift.
 */
const NOW = localDate(2026, 12, 26, 12);
/** The typed form of the day `days` whole days before NOW. */
function daysAgo(days: number): string {
  const d = localDate(2026, 12, 26);
  // A day number of zero or below rolls back over months and years, so thousands of days can be
  // subtracted in one step.
  d.setDate(d.getDate() - days);
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

describe('date of birth', () => {
  // "07/04/19" has only six digits and stays quiet. 02/29 passes in 1992 and 2000 but not in 1900,
  // and the year 2030 is a real date that fails on age instead.
  it.each([
    ['07/04/1990', ''],
    ['07/04/19', ''],
    ['13/01/1990', DOB_MESSAGE],
    ['00/15/1990', DOB_MESSAGE],
    ['01/00/1990', DOB_MESSAGE],
    ['02/31/1990', DOB_MESSAGE],
    ['02/29/1992', ''],
    ['02/29/1990', DOB_MESSAGE],
    ['02/29/2000', ''],
    ['02/29/1900', DOB_MESSAGE],
    ['01/01/2030', AGE_MESSAGE],
  ])('%s gives %j', (typed, message) => expect(dobError(typed, NOW)).toBe(message));

  // 18 x 365 = 6570 and 130 x 365 = 47450: both limits are themselves accepted, and one day beyond
  // either is refused.
  it.each([
    [6570, ''],
    [6569, AGE_MESSAGE],
    [47450, ''],
    [47451, AGE_MESSAGE],
  ])('born %i days ago gives %j (365-day years)', (days, message) => expect(dobError(daysAgo(days), NOW)).toBe(message));

  it('is kept as year-month-day and shown back as typed', () => {
    expect(dobForRecord('07/04/1990')).toBe('1990-07-04');
    expect(dobForField('1990-07-04')).toBe('07/04/1990');
    expect(wholeAge('1990-07-04', NOW)).toBe(36);
  });
});

describe('social security number', () => {
  // Partial numbers are refused as well as bad areas; 899 is the last area accepted before the
  // refused 900 to 999.
  it.each([
    ['', ''],
    ['123-45', SSN_MESSAGE],
    ['123-45-678', SSN_MESSAGE],
    ['000-12-3456', SSN_MESSAGE],
    ['666-12-3456', SSN_MESSAGE],
    ['900-12-3456', SSN_MESSAGE],
    ['950-12-3456', SSN_MESSAGE],
    ['999-12-3456', SSN_MESSAGE],
    ['899-12-3456', ''],
    ['001-12-3456', ''],
  ])('%j gives %j', (typed, message) => expect(ssnError(typed)).toBe(message));
});

describe('other identity and name fields', () => {
  it.each([
    ['', 'Please enter valid permanent recident number'],
    ['A123', 'Permanent recident number should be minimum 5 characters'],
    ['A1234', ''],
  ])('resident number %j gives %j', (typed, message) => expect(residentNumberError(typed)).toBe(message));

  // The title uses the row index, which keeps the 255-character names out of the test output.
  it.each([
    ['', ''],
    ['a'.repeat(255), ''],
    ['a'.repeat(256), 'Middle name should be less than 255 characters'],
  ])('middle name of %#', (typed, message) => expect(middleNameError(typed)).toBe(message));
});
