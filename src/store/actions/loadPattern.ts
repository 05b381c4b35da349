import type { Api } from '@/services/api';
import type { ApiResult } from '@/services/api/ApiResult';
import { problemMessage } from '@/services/api/callApi';
import { isEmpty } from '@/utils/values';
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
  /** `success` false, with the reply's message; offline and time-outs with the client's message. */
  | { kind: 'refused'; message: string | null }
  /** `success` true without data. */
  | { kind: 'empty'; reply: Response }
  | { kind: 'data'; reply: Response; data: unknown };

/** What a load's get function may read, dispatch besides its own result, and send. */
export interface LoadStore {
  getState: () => RootState;
  dispatch: (action: StoreActionModal) => unknown;
  /** The endpoints, from the thunk's extra argument. */
  api: Api;
}

/** Sorts a load's result into the four outcomes the loads decide on. */
export function loadOutcome(result: ApiResult<unknown>): LoadOutcome {
  switch (result.kind) {
    case 'noReply':
      return { kind: 'none' };
    case 'refused':
      return { kind: 'refused', message: result.message };
    case 'offline':
    case 'failed':
      return { kind: 'refused', message: problemMessage(result) };
    case 'ok':
      return isEmpty(result.data) ? { kind: 'empty', reply: result.reply } : { kind: 'data', reply: result.reply, data: result.data };
  }
}

/** The message of a load's outcome that has one: the back end's, or the client's for a failure. */
export function outcomeMessage(outcome: LoadOutcome): string | null {
  if (outcome.kind === 'none') return null;
  return outcome.kind === 'refused' ? outcome.message : outcome.reply.message;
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
  return async (dispatch, getState, api) => {
    const action = await get({ dispatch, getState, api });
    dispatch(action);
    return action;
  };
}
