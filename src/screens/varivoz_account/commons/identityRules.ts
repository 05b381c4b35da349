import { getUnMaskedValue } from '@/utils/values';
import { Constants } from '@/utils/constants';
import { isCalendarDate, localDate, wholeDaysBetween } from '@/utils/dates';

export const DOB_MESSAGE = 'Please enter a valid date of birth';
export const AGE_MESSAGE = 'Please enter a valid age (18 to 130 years old)';
export const SSN_MESSAGE = 'Please enter a valid Social Security Number';

/** Year, month and day of a typed "MM/DD/YYYY", or null while it is incomplete or not a calendar day. */
function typedDate(text: string): { year: number; month: number; day: number } | null {
  const [month, day, year] = text.split('/').map(Number);
  if (month === undefined || day === undefined || year === undefined) return null;
  return isCalendarDate(year, month, day) ? { year, month, day } : null;
}

/** Age in 365-day years, as a real number: leap days count, so the limits fall a few days early. */
export function ageInYears(year: number, month: number, day: number, now: Date): number {
  return wholeDaysBetween(localDate(year, month, day), now) / 365;
}

/**
 * The date-of-birth field's message: none while fewer than eight digits are typed; then the date
 * must be a real calendar day (02/31 and month 00 are refused) of someone 18 to 130 years old.
 */
export function dobError(text: string, now: Date = new Date()): string {
  if ((getUnMaskedValue(Constants.dobMaskFormat, text) ?? '').length !== 8) return '';
  const date = typedDate(text);
  if (date === null) return DOB_MESSAGE;
  const age = ageInYears(date.year, date.month, date.day, now);
  return age > 130 || age < 18 ? AGE_MESSAGE : '';
}

/** "MM/DD/YYYY" as the record's "yyyy-MM-dd". */
export function dobForRecord(text: string): string {
  const [month = '', day = '', year = ''] = text.split('/');
  return `${year}-${month}-${day}`;
}

/** The record's "yyyy-MM-dd" as the field shows it. */
export function dobForField(value: string): string {
  const [year = '', month = '', day = ''] = value.split('-');
  return `${month}/${day}/${year}`;
}

/** Whole years of the saved date of birth, for the analytics trait. */
export function wholeAge(dob: string, now: Date = new Date()): number {
  const [year, month, day] = dob.split('-').map(Number);
  return Math.floor(ageInYears(year ?? 0, month ?? 1, day ?? 1, now));
}

/** The SSN field's message: shown while fewer than nine digits are typed, and for area 000, 666 or 900 to 999. */
export function ssnError(text: string): string {
  if (text === '') return '';
  if ((getUnMaskedValue(Constants.ssnMaskFormat, text) ?? '').length !== 9) return SSN_MESSAGE;
  const area = Number(text.slice(0, 3));
  return area === 0 || area === 666 || area >= 900 ? SSN_MESSAGE : '';
}

/** The permanent resident number's message. */
export function residentNumberError(text: string): string {
  if (text === '') return 'Please enter valid permanent recident number';
  return text.length < 5 ? 'Permanent recident number should be minimum 5 characters' : '';
}

/** The middle-name field's message: no rule but its length. */
export function middleNameError(text: string): string {
  return text.length > 255 ? 'Middle name should be less than 255 characters' : '';
}
