import type { Api } from '@/services/api';
import type { ApiResult } from '@/services/api/ApiResult';
import { problemMessage } from '@/services/api/callApi';
import { isEmpty } from '@/utils/values';
import type { Response } from '@/store/models/ApiResponse';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import type { AppThunk, RootState } from '@/store/store';
import { getResultCode } from '@/utils/constants';
import { currentSessionEpoch, droppedReply } from '@/services/session/sessionEpoch';

// The readers the loads share; the endpoints read their replies with them too.
export { mapOf, mapsOf, textOrEmpty } from '@/models/jsonReaders';
export { descendingText } from '@/services/api/dashboardRecords';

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

/**
 * Why a load failed, for the page that would have drawn its data to say in its place (with
 * "Try again"); "" when the back end answered, with data or without.
 */
export function loadProblem(result: ApiResult<unknown>): string {
  return result.kind === 'ok' ? '' : problemMessage(result);
}

/** The back end reports its portfolio data service as down: result code "11009". */
export function isDiscoDown(reply: Response): boolean {
  return reply.resultCode === getResultCode('DISCO_DATA_FAIL');
}

/** The record a load read from a successful reply; null for a problem or a reply without one. */
export function loaded<T>(result: ApiResult<T | null>): T | null {
  return result.kind === 'ok' ? result.data : null;
}

/**
 * The Disco-down flag of a load's result: a successful reply with result code "11009", or one
 * without any data, reports the service as down; no reply or a refusal says nothing about it.
 */
export function discoDown(result: ApiResult<unknown>): boolean {
  return result.kind === 'ok' && (result.reply.data === null || isDiscoDown(result.reply));
}

/**
 * The update function of a load: awaits its get function and dispatches the one action it
 * yields; the thunk completes with that action, or never when its session ended meanwhile.
 */
export function loadThunk(get: (store: LoadStore) => Promise<StoreActionModal>): AppThunk<Promise<StoreActionModal>> {
  return async (dispatch, getState, api) => {
    const epoch = currentSessionEpoch();
    const action = await get({ dispatch, getState, api });
    // A load that outlived its session must not refill the emptied store with the last customer's data.
    if (epoch !== currentSessionEpoch()) return droppedReply();
    dispatch(action);
    return action;
  };
}
