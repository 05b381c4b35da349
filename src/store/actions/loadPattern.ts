import type { BuildContext } from '@/services/BuildContext';
import { isEmpty } from '@/services/common/values';
import { DummyApiListner, WebServices } from '@/services/WebServices';
import type { Response } from '@/store/models/ApiResponse';
import type { JsonMap } from '@/store/models/sliceRecord';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { isMap } from '@/store/reducers/readPayload';
import type { AppThunk, RootState } from '@/store/store';
import { getResultCode } from '@/utils/constants';

/**
 * The one pattern of the store's loads: one POST, then exactly one action to dispatch, whatever
 * the reply. The reply is sorted into four outcomes so each load decides in one place what a
 * failure keeps.
 */
export type LoadOutcome =
  /** No reply at all (an HTTP status outside 200 to 400). */
  | { kind: 'none' }
  /** `success` false, the client's own failure reply (offline, time-out) included. */
  | { kind: 'refused'; reply: Response }
  /** `success` true without data. */
  | { kind: 'empty'; reply: Response }
  | { kind: 'data'; reply: Response; data: unknown };

/** What a load's get function may read, and dispatch besides its own result. */
export interface LoadStore {
  getState: () => RootState;
  dispatch: (action: StoreActionModal) => unknown;
}

export async function postLoad(
  context: BuildContext,
  path: string,
  { showLoading = false, body = {} }: { showLoading?: boolean; body?: unknown } = {},
): Promise<LoadOutcome> {
  const client = new WebServices();
  client.listener = new DummyApiListner();
  const reply = await client.ajaxWrapper(context, path, 'post', body, 'json', showLoading);
  if (reply === null) return { kind: 'none' };
  if (reply.success !== true) return { kind: 'refused', reply };
  if (isEmpty(reply.data)) return { kind: 'empty', reply };
  return { kind: 'data', reply, data: reply.data };
}

/** The back end reports its portfolio data service as down: result code "11009". */
export function isDiscoDown(reply: Response): boolean {
  return reply.resultCode === getResultCode('DISCO_DATA_FAIL');
}

/**
 * The Disco-down flag of a load's outcome: a successful reply with result code "11009", or one
 * without any data, reports the service as down; no reply or a refusal says nothing about it.
 */
export function discoDown(outcome: LoadOutcome): boolean {
  if (outcome.kind === 'none' || outcome.kind === 'refused') return false;
  return outcome.reply.data === null || isDiscoDown(outcome.reply);
}

/** A text entry as sent (numbers as their text form); "" for anything else. */
export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Sort order of texts, greatest first: dates and times written "yyyy-MM-dd HH:mm:ss" come newest first. */
export function descendingText(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

/** A string-keyed map, or null for anything else. */
export function mapOf(value: unknown): JsonMap | null {
  return isMap(value) ? value : null;
}

/** The items of a list that are maps; anything else gives an empty list, so one odd item cannot break a load. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/**
 * The update function of a load: awaits its get function and dispatches the one action it
 * yields; the thunk completes with that action.
 */
export function loadThunk(get: (store: LoadStore) => Promise<StoreActionModal>): AppThunk<Promise<StoreActionModal>> {
  return async (dispatch, getState) => {
    const action = await get({ dispatch, getState });
    dispatch(action);
    return action;
  };
}
