import type { MoneyRange } from '@/services/api/signupProfile';

/** "$" and the two bounds with thousands separated by commas: min 1000, max 5000 give "$1,000 - 5,000". */
export function moneyRangeText({ min, max }: MoneyRange): string {
  const grouped = (n: number) => Math.trunc(n).toLocaleString('en-US', { maximumFractionDigits: 0 });
  return `$${grouped(min)} - ${grouped(max)}`;
}

/**
 * A saved range answer as a position of its list; a value that is not a whole number inside the
 * list leaves the question unanswered rather than pointing past its options.
 */
export function savedPosition(value: unknown, optionCount: number): number | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!/^\d+$/.test(text)) return null;
  const position = Number(text);
  return position < optionCount ? position : null;
}

/** The liquid net worth may not lie in a higher range than the net worth. */
export function liquidExceedsNetWorth(netWorth: number | null, liquid: number | null): boolean {
  return netWorth !== null && liquid !== null && liquid > netWorth;
}

/** The message under employer or occupation, or "" when the text is fine. */
export function employmentFieldError(text: string, field: 'employer' | 'occupation'): string {
  if (text.trim() === '') return field === 'employer' ? 'Please enter current employer name' : 'Please enter your occupation';
  if (text.length < 3 || text.length > 30)
    return field === 'employer' ? 'Current employer name length should be between 3 to 30 characters' : 'Your occupation length should be between 3 to 30 characters';
  return '';
}
