import type { FastifyRequest } from 'fastify';

/**
 * The secrets the sandbox handed out or was given, so a browser test can prove none of them
 * leaked. The list is the sandbox's own, kept apart from the app's redaction list: a key the
 * app forgets to mask is still caught here.
 */
export type SecretKind = 'password' | 'token' | 'code' | 'ssn' | 'card number' | 'account number' | 'bank-login answer';

export interface Secret {
  kind: SecretKind;
  value: string;
}

/** A request or reply member's key, folded so "accessToken", "access-token" and "access_token" agree. */
const fold = (key: string) => key.toLowerCase().replace(/[_-]/g, '');

/** The kind of secret a member holds, by its key; null for an ordinary member. */
export function secretKind(key: string): SecretKind | null {
  const name = fold(key);
  if (name.includes('password') || name.endsWith('pwd')) return 'password';
  // "pinwheel_token_id" and "token_id" name a record; "link_token" and "access_token" are bearer values.
  if (name.endsWith('token')) return 'token';
  if (name === 'code' || name === 'otp' || name === 'pin' || name === 'cvv' || name.endsWith('otpcode')) return 'code';
  if (name === 'ssn' || name.endsWith('ssn')) return 'ssn';
  if (/card(number|no|num)$/.test(name)) return 'card number';
  if (/(account|acct)(number|no|num)?$/.test(name)) return 'account number';
  // A bank login travels as "credentials" entries whose typed value is "paramInput".
  if (name === 'paraminput' || name === 'answer' || name === 'answers') return 'bank-login answer';
  return null;
}

const DIGITS = /^\d+$/;
// A masked form ("****4242", "XXXX-1234", "•••• 1234") shows no more than the customer may see.
const MASKED = /[*•xX]{2}/;

/** The value as a secret of its kind, or null when it is too short or plainly not one (masked, empty, a flag). */
function secretValue(kind: SecretKind, raw: unknown): string | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const value = String(raw).trim();
  if (value === '' || value === 'true' || value === 'false' || value === 'null' || MASKED.test(value)) return null;
  const digits = value.replace(/[\s-]/g, '');
  switch (kind) {
    case 'code':
      // Three digits (a card's security code) turn up in amounts and times by chance: too short to search for.
      return DIGITS.test(value) && value.length >= 4 ? value : null;
    case 'ssn':
    case 'card number':
    case 'account number':
      return DIGITS.test(digits) && digits.length >= 6 ? digits : null;
    case 'token':
      return value.length >= 8 ? value : null;
    case 'password':
      return value.length >= 4 ? value : null;
    case 'bank-login answer':
      return value.length >= 3 ? value : null;
  }
}

/** Adds every secret member of a request or reply body, at any depth. */
export function collectSecrets(into: Map<string, Secret>, value: unknown, kind: SecretKind | null = null, depth = 0): void {
  if (depth > 20) return;
  // A list holds values of its key's kind; a map's members are judged by their own keys.
  if (Array.isArray(value)) {
    for (const item of value) collectSecrets(into, item, kind, depth + 1);
    return;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) collectSecrets(into, item, secretKind(key), depth + 1);
    return;
  }
  if (kind === null) return;
  const secret = secretValue(kind, value);
  if (secret !== null && !into.has(secret)) into.set(secret, { kind, value: secret });
}

/** What a request brought in: its bearer token, its query and its JSON body. */
export function collectRequestSecrets(into: Map<string, Secret>, request: FastifyRequest): void {
  const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  if (bearer) collectSecrets(into, { token: bearer });
  collectSecrets(into, request.query);
  collectSecrets(into, request.body);
}

/** What a reply handed out, when it is JSON. */
export function collectReplySecrets(into: Map<string, Secret>, payload: unknown): void {
  if (typeof payload !== 'string') return;
  try {
    collectSecrets(into, JSON.parse(payload));
  } catch {
    // not JSON: a page, a file or a fault's body
  }
}
