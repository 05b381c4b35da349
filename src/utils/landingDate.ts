import { format } from 'date-fns/format';

/** Fixed-pattern texts of a date-time (en_US, local time), as the dashboard and referral pages show them. */

/** "yyyy-MM-dd": 2021-06-05. */
export function getYMD(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "MMMM yyyy": June 2021. */
export function getMMMMYYYY(date: Date): string {
  return format(date, 'MMMM yyyy');
}

/** "MM/dd/yyyy": 06/05/2021. */
export function getMMDDYYYY(date: Date): string {
  return format(date, 'MM/dd/yyyy');
}

/** "MMM yyyy": Jun 2021. */
export function getMMMYYYY(date: Date): string {
  return format(date, 'MMM yyyy');
}

/** "MMMM dd, yyyy": June 05, 2021. */
export function getMMMMDDYYYY(date: Date): string {
  return format(date, 'MMMM dd, yyyy');
}
