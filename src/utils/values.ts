import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/**
 * Value tests, parsing and masking. Back-end values arrive untyped, so every function here
 * takes any value and works on its type or on its text form.
 */

/** A text that does not read as the number (or date) the caller asked for. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * The text form of a value, as the back end's own rules compare it: null and undefined give
 * "null", booleans "true"/"false", texts themselves.
 *
 * Numbers: after JSON parsing 5 and 5.0 are the same value, so we cannot keep the back end's
 * int/real distinction. Rule: a whole number is written as an integer ("5", "0", "-3"), any
 * other number in its shortest round-trip form ("12.5", "3.3000000000000003"). So an amount of
 * 5.0 reads "5" (still zero-like for "0", still parsed as an integer by getParsedInt). Where a
 * value is known to be a real because we computed it, use realText(), which keeps ".0".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function numberText(n: number): string {
  if (Object.is(n, -0)) return '0';
  // toLocaleString-free: String() already gives the shortest round-trip digits; only whole
  // numbers of 1e21 and above switch to exponent form, which the back end never sends.
  return String(n);
}

/** A computed real written the way the back end writes reals: "25.0" for a whole number. */
export function realText(n: number): string {
  const text = numberText(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}

const INTEGER_PATTERN = /^[+-]?\d+$/;
// Decimal notation only: no hex, no "Infinity", no empty text (all of which Number() accepts).
const REAL_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a decimal integer (optional sign, digits only); anything else is a FormatError. */
export function parseIntStrict(text: string): number {
  if (!INTEGER_PATTERN.test(text)) throw new FormatError(`Not an integer: ${text}`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new FormatError(`Integer out of range: ${text}`);
  return n === 0 ? 0 : n;
}

/** Reads a decimal real number; surrounding blanks are allowed, anything else is a FormatError. */
export function parseRealStrict(text: string): number {
  const trimmed = text.trim();
  if (!REAL_PATTERN.test(trimmed)) throw new FormatError(`Not a number: ${text}`);
  const n = Number(trimmed);
  if (!Number.isFinite(n)) throw new FormatError(`Number out of range: ${text}`);
  return n;
}

/** Null, "", "null" (exactly), an empty list or an empty map. Numbers and booleans are never empty. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value === '' || value === 'null';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  if (isPlainObject(value)) return Object.keys(value).length === 0;
  return false;
}

export function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** 0 for an empty value; the integer its text form spells; otherwise the value itself. */
export function getParsedInt<T>(value: T): number | T {
  if (isEmpty(value)) return 0;
  try {
    return parseIntStrict(textForm(value));
  } catch {
    return value;
  }
}

/** 0 for an empty value, else its text form read as a real. Throws FormatError for other texts. */
export function getDouble(value: unknown): number {
  if (isEmpty(value)) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return parseRealStrict(textForm(value));
}

/** "" for an empty text form, "false" when it starts with "-", else "true" (zero included). */
export function isPositiveValue(value: unknown): string {
  const text = textForm(value);
  if (isEmpty(text)) return '';
  return text.startsWith('-') ? 'false' : 'true';
}

const ZERO_LIKE = new Set(['', 'null', '0.00', '-0.00', '0.0', '-0.0', '0', '-0', '.']);

/** True for the nine texts that stand for "no amount"; 0.000 and 00 are not among them. */
export function isAmountEmpty(value: unknown): boolean {
  return ZERO_LIKE.has(textForm(value));
}

/** Removes all but ASCII letters, digits, "_", white space, ",", ":", '"', braces, brackets and "." to "_". */
export function removeAllSpecialChars(text: string): string {
  return text.replace(/[^\w\s,.-_:"}{[\]]+/g, '');
}

/** Removes "(", ")", "-" and white space: a masked phone number becomes its digits. */
export function removeSpecials(text: string): string {
  return text.replace(/[()\s-]/g, '');
}

/** Keeps ASCII letters, digits and "_" (letters stay, despite the name). */
export function getOnlyNumbers(text: string): string {
  return text.replace(/[^\w]+/g, '');
}

/** "xxxx " and the last four characters; "xxxx xxxx" when there is no account number. */
export function getLast4CharsAcct(value: unknown): string {
  if (isEmpty(value)) return 'xxxx xxxx';
  return `xxxx ${textForm(value).slice(-4)}`;
}

/** The mask-input library's form of a mask written with "9" for one digit. */
export function maskFromPattern(pattern: string): MaskArray {
  return Array.from(pattern, (ch) => (ch === '9' ? /\d/ : ch));
}

/** Lays the value's digits into the mask ("(999) 999-9999"); null stays null, empty values are returned as they are. */
export function getMaskedValue(mask: string, value: string | number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && isEmpty(value)) return value;
  return formatWithMask({ text: textForm(value), mask: maskFromPattern(mask) }).masked;
}

/**
 * Removes the mask's literals from left to right, each its first remaining occurrence,
 * stopping at the first literal that is not there: bare digits come back unchanged.
 */
export function getUnMaskedValue(mask: string, value: string): string;
export function getUnMaskedValue(mask: string, value: string | null | undefined): string | null | undefined;
export function getUnMaskedValue(mask: string, value: string | null | undefined): string | null | undefined {
  if (value === null || value === undefined || isEmpty(value)) return value;
  let rest = value;
  for (const literal of mask) {
    if (literal === '9') continue;
    const at = rest.indexOf(literal);
    if (at < 0) break;
    rest = rest.slice(0, at) + rest.slice(at + 1);
  }
  return rest;
}

const PASSWORD_SPECIALS = /[`[!@#$%^&*(),.?":{}|<>]/;

/** True when the password lacks an upper-case letter, a lower-case letter, a digit or one of the 22 specials. */
export function validatePassword(password: string): boolean {
  const ok = /[A-Z]/.test(password) && /[a-z]/.test(password) && /[0-9]/.test(password) && PASSWORD_SPECIALS.test(password);
  return !ok;
}

/** "" for null; a text shorter than two characters upper-cased whole; else its first character upper-cased. */
export function getCapitalizeString(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  if (text.length < 2) return text.toUpperCase();
  return inCaps(text);
}

/** The first character upper-cased, the rest unchanged. */
export function inCaps(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** inCaps on every piece between single blanks (runs of blanks survive). */
export function capitalizeFirstofEach(text: string): string {
  return text.split(' ').map(inCaps).join(' ');
}

/**
 * The e-mail pattern. Written without nested quantifiers: the nested form backtracks
 * exponentially on a long text without "@" and froze the app while the user typed.
 */
export const EMAIL_PATTERN = /^([0-9a-zA-Z](?:[-.+\w]*[0-9a-zA-Z])?@(?:[0-9a-zA-Z][-\w]*[0-9a-zA-Z]\.)+[a-zA-Z]{2,9})$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

const PORTFOLIO_SHORT_NAMES: Record<string, string> = {
  'Quorla Conservative Portfolio Strategy': 'Conservative',
  'Quorla Moderate Portfolio Strategy': 'Moderate',
  'Quorla Growth Portfolio Strategy': 'Growth',
};

/** "Conservative", "Moderate" or "Growth" for the three strategies; "--" for no name when asked; else the name as given. */
export function getPortfolioShortNameFromFull<T extends string | null | undefined>(
  fullName: T,
  { displayEmpty = false }: { displayEmpty?: boolean } = {},
): T | string {
  if (displayEmpty && isEmpty(fullName)) return '--';
  if (typeof fullName === 'string' && Object.prototype.hasOwnProperty.call(PORTFOLIO_SHORT_NAMES, fullName)) return PORTFOLIO_SHORT_NAMES[fullName];
  return fullName;
}

/**
 * An entered amount in the form it is sent and shown: at most two decimals, no leading zeros
 * ("0010" gives "10", "10.5" gives "10.50"); null when the text is not such an amount.
 */
export function getNormalizedAmount(text: string): string | null {
  const match = /^(\d*)(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!match) return null;
  const [, whole, decimals = ''] = match;
  if (whole === '' && decimals === '') return null;
  const integer = whole.replace(/^0+(?=\d)/, '') || '0';
  return decimals === '' ? integer : `${integer}.${decimals.padEnd(2, '0')}`;
}
