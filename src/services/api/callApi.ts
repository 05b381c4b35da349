import type { BuildContext } from '@/services/BuildContext';
import { screenContext } from '@/services/BuildContext';
import { showToast } from '@/services/common/toast';
import { logger } from '@/utils/logger';
import { MESSAGE_EXCEPTION, MESSAGE_NO_REPLY, MESSAGE_OFFLINE, WebServices } from '@/services/WebServices';
import type { Response } from '@/store/models/ApiResponse';
import type { ApiProblem, ApiResult, Verb } from './ApiResult';
import { actionKey, settleAction } from './actionKeys';

/** The client's own messages, for callers that compare or show them. */
export { MESSAGE_EXCEPTION, MESSAGE_NO_REPLY, MESSAGE_OFFLINE };
/** Shortens the client's time-outs: tests, and the end-to-end build's browser flows. */
export { overrideTimeouts } from '@/services/WebServices';

/** Turns a successful reply's `data` into the endpoint's record; it may throw on a reply it cannot read. */
export type Decoder<T> = (data: unknown, reply: Response) => T;

export interface CallOptions {
  verb?: Verb;
  /**
   * A customer's own action: the busy indicator shows while the request runs, and a status
   * outside 200 to 400 is answered with the client's error toast. Off for background loads.
   */
  userAction?: boolean;
  /** The form of the body: "json" (default) or "multipart" for an upload's parts. */
  encodeFormat?: 'json' | 'multipart';
  /**
   * The screen acting, when a load knows it: the busy indicator still follows `userAction`, but
   * the failure toast only comes with a screen. Defaults to a screen for a user action.
   */
  context?: BuildContext;
  /**
   * A request that moves money or ends something for good: it carries an idempotency key, the
   * same on every retry of one customer action, so a repeat moves nothing again.
   */
  idempotent?: boolean;
  /** The request must go out even as the web page is left or reloaded (fetch's `keepalive`). */
  keepalive?: boolean;
}

/** Keeps `data` as it came; for endpoints whose callers need nothing of the reply but its success. */
export const ignoreData: Decoder<null> = () => null;

/**
 * Sends one request through the client and sorts its end into an `ApiResult`. A decoder that
 * throws turns the call into `failed` with the client's decoding message, so no malformed reply
 * reaches a screen.
 */
export async function callApi<T>(path: string, body: unknown, decode: Decoder<T>, options: CallOptions = {}): Promise<ApiResult<T>> {
  const { verb = 'post', userAction = false, encodeFormat = 'json' } = options;
  const context: BuildContext = options.context !== undefined ? options.context : userAction ? screenContext : null;
  const idempotencyKey = options.idempotent ? actionKey(path, body) : undefined;
  const outcome = await new WebServices().send(context, path, verb, body, { encodeFormat, showLoading: userAction, idempotencyKey, keepalive: options.keepalive });
  if (idempotencyKey !== undefined && outcome.kind === 'reply') settleAction(path, body);
  switch (outcome.kind) {
    case 'noReply':
      return { kind: 'noReply' };
    case 'offline':
      return { kind: 'offline', message: MESSAGE_OFFLINE };
    case 'failed':
      return { kind: 'failed', message: outcome.message };
    case 'reply': {
      const reply = outcome.response;
      if (reply.success !== true) return { kind: 'refused', message: reply.message ?? '', resultCode: reply.resultCode, reply };
      try {
        return { kind: 'ok', data: decode(reply.data, reply), reply };
      } catch (error) {
        logger.warn(`unreadable reply of ${path}: ${error instanceof Error ? error.name : 'error'}`);
        return { kind: 'failed', message: MESSAGE_EXCEPTION };
      }
    }
  }
}

/**
 * The message a problem shows: the back end's own for a refusal (the client's general one when
 * it sent none), else the client's message for the way the request failed.
 */
export function problemMessage(problem: ApiProblem): string {
  switch (problem.kind) {
    case 'refused':
      return problem.message.trim() === '' ? MESSAGE_NO_REPLY : problem.message;
    case 'noReply':
      return MESSAGE_NO_REPLY;
    case 'offline':
    case 'failed':
      return problem.message;
  }
}

/** The message of a successful reply that holds nothing usable: the back end's own, else the client's general one. */
export function emptyReplyMessage(reply: Response): string {
  return problemMessage({ kind: 'refused', message: reply.message ?? '', resultCode: reply.resultCode, reply });
}

/**
 * Shows a problem as the error toast the screens use. No reply at all shows nothing here: for a
 * customer's action the client has already shown its toast, and a background load stays quiet.
 */
export function showProblem(problem: ApiProblem): void {
  if (problem.kind === 'noReply') return;
  showToast(problemMessage(problem), 'error');
}
