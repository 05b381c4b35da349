import { randomId } from '@/platform/randomId';

/** Per path, the customer action still without an answer: what it sends, and its key. */
const unanswered = new Map<string, { body: string; key: string }>();

/**
 * The idempotency key of a request: the key of the action still without an answer when this is
 * its retry (the same path and body), else a fresh one. A time-out or a dropped line says
 * nothing of whether the back end acted, so the retry must be recognisable as the same action.
 */
export function actionKey(path: string, body: unknown): string {
  const sent = JSON.stringify(body ?? null);
  const open = unanswered.get(path);
  if (open?.body === sent) return open.key;
  const key = randomId();
  unanswered.set(path, { body: sent, key });
  return key;
}

/** The back end answered the action (done or refused): the next one is a new action with a new key. */
export function settleAction(path: string, key: string): void {
  if (unanswered.get(path)?.key === key) unanswered.delete(path);
}
