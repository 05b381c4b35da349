import { isEmpty } from '@/utils/values';
import { logger } from '@/utils/logger';
import type { StoreActionModal } from '@/store/models/StoreActionModal';

/** What an entry of a payload must hold. "records" is a list of model records (objects). */
export type EntryKind = 'bool' | 'int' | 'text' | 'list' | 'records' | 'map' | 'any';

export interface EntryRule {
  kind: EntryKind;
  /** Payload keys to read, first present one wins; the field's own name when not given. */
  keys?: readonly string[];
  /** The field may hold null, so an entry of null sets it; otherwise null keeps the current value. */
  nullable?: boolean;
  /** An entry that is empty (null, "", "null", an empty list or map) keeps the current value. */
  keepWhenEmpty?: boolean;
}

export type PayloadRules<F> = { readonly [K in keyof F]?: EntryRule };

type Checked = { ok: true; value: unknown } | { ok: false };

export function isMap(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is of the kind (texts also accept numbers, turned into text). */
export function checkKind(value: unknown, kind: EntryKind): Checked {
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean' ? { ok: true, value } : { ok: false };
    case 'int':
      return Number.isInteger(value) ? { ok: true, value } : { ok: false };
    case 'text':
      if (typeof value === 'string') return { ok: true, value };
      return typeof value === 'number' && Number.isFinite(value) ? { ok: true, value: String(value) } : { ok: false };
    case 'list':
      return Array.isArray(value) ? { ok: true, value } : { ok: false };
    case 'records':
      return Array.isArray(value) && value.every((item) => isMap(item)) ? { ok: true, value } : { ok: false };
    case 'map':
      return isMap(value) ? { ok: true, value } : { ok: false };
    case 'any':
      return { ok: true, value };
  }
}

/**
 * A reducer must not throw inside dispatch: a malformed payload is dropped with a warning and the
 * slice stays as it was. Only the key and the expected kind are written, never the value, which
 * may hold personal data.
 */
export function warnRejected(type: string, reason: string): void {
  logger.warn(`[store] ${type} ignored: ${reason}`);
}

/**
 * Reads the entries of an action's payload map that the rules name. An absent entry keeps its
 * field (it is left out of the result), and so does null for a field that cannot be null. A
 * payload that is not a map, or an entry of the wrong kind, rejects the whole action: the result
 * is null. `checks` names entries that must be of their kind when set but fill no field.
 */
export function readPayload<F>(
  action: StoreActionModal,
  rules: PayloadRules<F>,
  checks: { readonly [key: string]: EntryKind } = {},
): Partial<F> | null {
  const payload = action.data;
  if (!isMap(payload)) {
    warnRejected(action.type, 'the payload is not a map');
    return null;
  }
  for (const [key, kind] of Object.entries(checks)) {
    if (payload[key] != null && !checkKind(payload[key], kind).ok) {
      warnRejected(action.type, `"${key}" is not a ${kind}`);
      return null;
    }
  }
  const changes: { [field: string]: unknown } = {};
  for (const [field, rule] of Object.entries(rules) as [string, EntryRule][]) {
    const key = (rule.keys ?? [field]).find((k) => k in payload);
    if (key === undefined) continue;
    const value = payload[key];
    if (rule.keepWhenEmpty && isEmpty(value)) continue;
    if (value === null || value === undefined) {
      if (rule.nullable) changes[field] = null;
      continue;
    }
    const checked = checkKind(value, rule.kind);
    if (!checked.ok) {
      warnRejected(action.type, `"${key}" is not a ${rule.kind}`);
      return null;
    }
    changes[field] = checked.value;
  }
  return changes as Partial<F>;
}

/** A whole-value payload (a map or a text) of its kind, or undefined after a warning. */
export function readValue(action: StoreActionModal, kind: EntryKind): unknown {
  const checked = checkKind(action.data, kind);
  if (checked.ok && action.data != null) return checked.value;
  warnRejected(action.type, `the payload is not a ${kind}`);
  return undefined;
}

/**
 * The slice with the payload's entries applied and `flags` set, built by `rebuild`; the same slice
 * when the payload is malformed.
 */
export function applyPayload<S extends object>(
  state: S,
  action: StoreActionModal,
  rules: PayloadRules<S>,
  rebuild: (fields: S) => S,
  { flags, checks }: { flags?: Partial<S>; checks?: { readonly [key: string]: EntryKind } } = {},
): S {
  const changes = readPayload<S>(action, rules, checks);
  return changes === null ? state : rebuild({ ...state, ...changes, ...flags });
}
