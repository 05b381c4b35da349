import { isEmpty, textForm } from '@/utils/values';

/**
 * Readers of the back end's JSON that never throw: a missing key or a value of an
 * unexpected type gives an empty field instead of breaking the whole reply.
 */

export type JsonMap = Record<string, unknown>;

/** The value when it is a JSON object, else an empty map. */
export function asMap(value: unknown): JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
}

/** The value when it is a JSON array, else an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list sent as a JSON array or as the JSON text of one; anything else (or bad JSON) gives an empty list. */
export function listOrJsonText(value: unknown): unknown[] {
  if (typeof value !== 'string') return asList(value);
  try {
    return asList(JSON.parse(value));
  } catch {
    return [];
  }
}

/** A text entry as sent; numbers and booleans become their text form; null, missing or a list or map give null. */
export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return textForm(value);
  return null;
}

/** True exactly when the entry is the text "true" or the boolean true: a flag of the back end's status maps, compared as sent. */
export function flagIsTrue(map: JsonMap, key: string): boolean {
  return textForm(map[key]) === 'true';
}

/** True exactly when the value's text form, lower-cased, is "true" (the boolean true included). */
export function readTrue(value: unknown): boolean {
  return textForm(value).toLowerCase() === 'true';
}

/** The value when it is a JSON object, else null (for a caller that tells "no map" from an empty one). */
export function mapOf(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
}

/** The items of a list that are maps; anything else gives an empty list, so one odd item cannot break a reply. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter((item): item is JsonMap => mapOf(item) !== null) : [];
}

/**
 * The records of a reply's list. One odd item is left out alone; a value that is no list, or a
 * list with items and no map among them, cannot be read (null), so a load keeps what the customer
 * sees rather than showing none. Nothing sent is no records.
 */
export function recordsOf(value: unknown): JsonMap[] | null {
  if (isEmpty(value)) return [];
  if (!Array.isArray(value)) return null;
  const records = mapsOf(value);
  return records.length === 0 ? null : records;
}

/** A text entry as sent (numbers as their text form); "" for anything else. */
export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
