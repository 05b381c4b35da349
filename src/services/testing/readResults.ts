import type { ApiResult } from '@/services/api/ApiResult';
import { MESSAGE_EXCEPTION, problemMessage } from '@/services/api/callApi';

/**
 * Where a value read from a reply holds something no customer should see: a map or list
 * written out as text ("[object Object]", "{...}"), "undefined" or "NaN", or a number that is
 * not finite. ("null" is the text form of nothing, which the formatters read as empty.) Texts
 * that came so in the reply (`sent`) were passed on as they are. Paths are dotted
 * ("rows.2.label"); none for a sound value.
 */
export function unreadableParts(value: unknown, sent: ReadonlySet<string> = new Set()): string[] {
  const seen = new Set<unknown>();
  const sentTexts = new Set([...sent].map((text) => text.trim()));
  const walk = (item: unknown, at: string): string[] => {
    const here = at === '' ? '(value)' : at;
    if (typeof item === 'number') return Number.isFinite(item) ? [] : [`${here}: ${item}`];
    if (typeof item === 'string') return looksUnread(item) && !sentTexts.has(item.trim()) ? [`${here}: ${JSON.stringify(item.slice(0, 40))}`] : [];
    if (typeof item !== 'object' || item === null || seen.has(item)) return [];
    seen.add(item);
    const entries = item instanceof Map ? [...item.entries()] : Object.entries(item);
    return entries.flatMap(([key, inner]) => walk(inner, at === '' ? String(key) : `${at}.${String(key)}`));
  };
  return walk(value, '');
}

/**
 * Fields of the models that keep the text form of whatever came, as the models specify: the
 * screens draw them through the money and date formatters (which show "--" for what is no
 * amount or date) or send them back unchanged (a program's id).
 */
const TEXT_FORM_FIELDS = new Set(['balance', 'referralNotional', 'investAmount', 'multipliedAmount', 'date', 'shoppingHistoryStart', 'id']);

/** Whether an unreadable part (from `unreadableParts`) is a text-form field of a model. */
export function isKeptTextForm(part: string): boolean {
  const path = part.slice(0, part.indexOf(': '));
  return TEXT_FORM_FIELDS.has(path.slice(path.lastIndexOf('.') + 1));
}

const NOTHING_TEXTS = new Set(['undefined', 'NaN', '[object Object]']);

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
 * A reply the endpoint cannot read ends in the client's message; one it reads gives values a
 * screen can show, and a refusal shows its message (or the client's). Anything else is
 * reported as it ended. `sent` as for `unreadableParts`.
 */
export function readOrUnreadable(result: ApiResult<unknown>, sent?: ReadonlySet<string>): string {
  // A load that hands the data on as it came leaves the reading to the store.
  if (result.kind === 'ok' && result.data === result.reply.data) return 'sound';
  if (result.kind === 'ok') {
    const parts = unreadableParts(result.data, sent);
    return parts.length === 0 ? 'sound' : `read into ${parts.join(', ')}`;
  }
  const summary = summarize(result);
  if (summary.kind === 'failed' && summary.message === MESSAGE_EXCEPTION) return 'sound';
  if (summary.kind === 'refused') return 'sound';
  return JSON.stringify(summary);
}
