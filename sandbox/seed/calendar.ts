/**
 * Dates and amounts of the seed, in the back end's text forms. The seed is built relative to the
 * day the sandbox starts (or is reset), so its dates stay recent; the pseudo-random choices come
 * from a fixed seed, so every run draws the same customer.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" in local time. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function ymdhms(date: Date): string {
  return `${ymd(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "MMMM yyyy", as the back end writes a month ("March 2024"). */
export function monthYear(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "MMMM dd, yyyy". */
export function longDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${pad(date.getDate())}, ${date.getFullYear()}`;
}

/** The day `days` from `today` (negative: earlier) at the given time of day. */
export function dayAt(today: Date, days: number, hour = 12, minute = 0, second = 0): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, minute, second);
}

/** The first day of the month `months` from today's month. */
export function monthStart(today: Date, months = 0): Date {
  return new Date(today.getFullYear(), today.getMonth() + months, 1);
}

/** The last day of the month `months` from today's month, at 23:59:59. */
export function monthEnd(today: Date, months = 0): Date {
  return new Date(today.getFullYear(), today.getMonth() + months + 1, 0, 23, 59, 59);
}

/** An amount as the back end sends it: a text with two decimals ("12.50"). */
export function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/** Adds amount texts. */
export function sum(amounts: readonly string[]): number {
  return amounts.reduce((total, amount) => total + Number(amount), 0);
}

/** A small deterministic generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One element of a list, chosen by the generator. */
export function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}
