import type { ApiResult } from '@/services/api/ApiResult';
import { MESSAGE_EXCEPTION, problemMessage } from '@/services/api/callApi';

/**
 * Where a value read from a reply holds something no customer should see: a map or list
 * written out as text ("[object Object]", "{...}"), the text of nothing ("null", "undefined",
 * "NaN") or a number that is not finite. Paths are dotted ("rows.2.label"); none for a sound value.
 */
export function unreadableParts(value: unknown, at = '', seen = new Set<unknown>()): string[] {
  const here = at === '' ? '(value)' : at;
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${here}: ${value}`];
  if (typeof value === 'string') return looksUnread(value) ? [`${here}: ${JSON.stringify(value.slice(0, 40))}`] : [];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return entries.flatMap(([key, item]) => unreadableParts(item, at === '' ? String(key) : `${at}.${String(key)}`, seen));
}

const NOTHING_TEXTS = new Set(['null', 'undefined', 'NaN', '[object Object]']);

function looksUnread(text: string): boolean {
  const trimmed = text.trim();
  if (NOTHING_TEXTS.has(trimmed)) return true;
  if (!/^[[{]/.test(trimmed)) return false;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

/** What a screen gets of a result: its kind, and the message it shows for a problem. */
export type ResultSummary = { kind: 'ok' } | { kind: Exclude<ApiResult<unknown>['kind'], 'ok'>; message: string; resultCode?: string };

export function summarize(result: ApiResult<unknown>): ResultSummary {
  if (result.kind === 'ok') return { kind: 'ok' };
  const summary: ResultSummary = { kind: result.kind, message: problemMessage(result) };
  if (result.kind === 'refused') summary.resultCode = result.resultCode;
  return summary;
}

/**
 * A reply the endpoint cannot read ends in the client's message; one it reads (a refusal among
 * them) gives values a screen can show. Anything else is reported as it ended.
 */
export function readOrUnreadable(result: ApiResult<unknown>): string {
  // A load that hands the data on as it came leaves the reading to the store.
  if (result.kind === 'ok' && result.data === result.reply.data) return 'sound';
  if (result.kind === 'ok') {
    const parts = unreadableParts(result.data);
    return parts.length === 0 ? 'sound' : `read into ${parts.join(', ')}`;
  }
  const summary = summarize(result);
  if (summary.kind === 'failed' && summary.message === MESSAGE_EXCEPTION) return 'sound';
  if (summary.kind === 'refused' && summary.message.trim() !== '') return 'sound';
  return JSON.stringify(summary);
}
