import { LONG_MONTHS, padded, SHORT_MONTHS } from '@/utils/dates';

/**
 * Fixed-pattern texts of a date-time (en_US, local time), as the dashboard, the records and the
 * referral pages show them. Written by hand, not through a date library, so the first file
 * carries none. Years of fewer than four digits are padded to four ("0099").
 */

const year = (date: Date) => padded(date.getFullYear(), 4);
const long = (date: Date) => LONG_MONTHS[date.getMonth() + 1];
const short = (date: Date) => SHORT_MONTHS[date.getMonth() + 1];
const day = (date: Date) => padded(date.getDate());

/** "yyyy-MM-dd": 2021-06-05. */
export function getYMD(date: Date): string {
  return `${year(date)}-${padded(date.getMonth() + 1)}-${day(date)}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS": 2021-06-05 14:07:09.123 (24-hour clock). */
export function getYMDhmsS(date: Date): string {
  const time = `${padded(date.getHours())}:${padded(date.getMinutes())}:${padded(date.getSeconds())}`;
  return `${getYMD(date)} ${time}.${padded(date.getMilliseconds(), 3)}`;
}

/** "MMMM yyyy": June 2021. */
export function getMMMMYYYY(date: Date): string {
  return `${long(date)} ${year(date)}`;
}

/** "MM/dd/yyyy": 06/05/2021. */
export function getMMDDYYYY(date: Date): string {
  return `${padded(date.getMonth() + 1)}/${day(date)}/${year(date)}`;
}

/** "MMM yyyy": Jun 2021. */
export function getMMMYYYY(date: Date): string {
  return `${short(date)} ${year(date)}`;
}

/** "MMMM dd, yyyy": June 05, 2021. */
export function getMMMMDDYYYY(date: Date): string {
  return `${long(date)} ${day(date)}, ${year(date)}`;
}

/** "MMM dd, yyyy": Jun 05, 2021. */
export function getMMMDDYYYY(date: Date): string {
  return `${short(date)} ${day(date)}, ${year(date)}`;
}

/** "MMM d": Jun 5. */
export function getMMMD(date: Date): string {
  return `${short(date)} ${date.getDate()}`;
}

/** "MMM d, yyyy": Jun 5, 2021. */
export function getMMMDYYYY(date: Date): string {
  return `${getMMMD(date)}, ${year(date)}`;
}
