import { getSettings } from '@/config';

/**
 * The app's one console writer. Structured details are copied with the values of secret keys
 * replaced by "***" before they are written; messages are the caller's fixed texts. Debug lines
 * and reply dumps appear in development builds only.
 */

/** Replaces the value of a secret key wherever it appears. */
export const REDACTED = '***';

// Bank-login answers travel as "credentials" entries whose typed answer is "paramInput".
const SECRET_KEYS = [
  // The export's address carries the session token under this bare name.
  'token',
  'access_token',
  'password',
  'pwd',
  'session_token',
  'verification_token',
  'fpwd_token',
  'resetpwd_token',
  'code',
  'ssn',
  'dob',
  'routing',
  'routing_number',
  'account_number',
  'card_number',
  'cvv',
  'pin',
  'credentials',
  'paramInput',
];

// "accessToken", "Access-Token" and "access_token" name the same secret.
const normalise = (key: string) => key.toLowerCase().replace(/[_-]/g, '');
const SECRETS = new Set(SECRET_KEYS.map(normalise));

// Any key that names an account or card number, whatever its prefix ("md_account_number",
// "cardNumber"), and the card account's own "gal_acct".
const NUMBER_KEYS = /((account|acct|card)(number|no|num)|acct)$/;

export function isSecretKey(key: string): boolean {
  const name = normalise(key);
  return SECRETS.has(name) || NUMBER_KEYS.test(name);
}

/** A copy of `value` in which every secret key, at any depth, holds "***". */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : redact(item, seen);
  }
  return copy;
}

// A secret key's value inside a text: "ssn":"123-45-6789", ssn=123456789, 'pin': 1234; and a bearer token.
const KEYED_VALUE = /(["']?)([A-Za-z_-]+)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}\]]+)/g;
const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/gi;

/** The text with the value of every secret key it quotes ("key": value, key=value) and any bearer token replaced by "***". */
export function redactText(text: string): string {
  return text
    .replace(KEYED_VALUE, (whole, quote: string, key: string, sep: string) => (isSecretKey(key) ? `${quote}${key}${quote}${sep}${REDACTED}` : whole))
    .replace(BEARER, `$1${REDACTED}`);
}

/** The address with the values of secret query parameters replaced by "***"; nothing else changes. */
export function redactUrl(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const hashStart = address.indexOf('#', queryStart);
  const end = hashStart < 0 ? address.length : hashStart;
  const query = address
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      return isSecretKey(decodeName(pair.slice(0, eq))) ? `${pair.slice(0, eq)}=${REDACTED}` : pair;
    })
    .join('&');
  return `${address.slice(0, queryStart + 1)}${query}${address.slice(end)}`;
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** The pieces that `printWrapped` writes: runs of at most 800 characters; a line break ends a piece. */
export function wrappedPieces(text: string): string[] {
  return text.match(/.{1,800}/g) ?? [];
}

/** Writes a long diagnostic text in console lines of at most 800 characters. */
export function printWrapped(text: string): void {
  for (const piece of wrappedPieces(text)) console.log(piece);
}

function describe(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  const safe = redact(detail);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, message: string, details: unknown[]): void {
  if (level === 'debug' && !isDevelopment()) return;
  const line = [message, ...details.map(describe)].join(' ');
  if (level === 'warn') console.warn(line);
  else if (level === 'error') console.error(line);
  else console.log(line);
}

function isDevelopment(): boolean {
  return getSettings().development === true;
}

export const logger = {
  /** Development builds only. */
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
  /** Development builds only: `value` with its secrets masked, between two frame texts, in lines of at most 800 characters. */
  dump(value: unknown, before = '', after = ''): void {
    if (!isDevelopment()) return;
    const body = value === undefined ? 'null' : describe(value);
    printWrapped([before, body, after].filter(Boolean).join('\n'));
  },
  isDevelopment,
};
