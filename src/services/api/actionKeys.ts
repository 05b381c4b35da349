import { randomId } from '@/platform/randomId';

/** Every customer action still without an answer, by path and what it sends, with its key. */
const unanswered = new Map<string, string>();

const actionOf = (path: string, body: unknown) => `${path}\n${JSON.stringify(body ?? null)}`;

/**
 * The idempotency key of a request: the key of the action still without an answer when this is
 * its retry (the same path and body), else a fresh one. A time-out or a dropped line says
 * nothing of whether the back end acted, so the retry must be recognisable as the same action,
 * also after another action on the same path: a $10 transfer retried after a $20 one keeps its key.
 */
export function actionKey(path: string, body: unknown): string {
  const action = actionOf(path, body);
  const open = unanswered.get(action);
  if (open !== undefined) return open;
  const key = randomId();
  unanswered.set(action, key);
  return key;
}

/** The back end answered the action (done or refused): the next one is a new action with a new key. */
export function settleAction(path: string, body: unknown): void {
  unanswered.delete(actionOf(path, body));
}

/** A logout: the next session's actions are its own, whatever they send. */
export function forgetUnansweredActions(): void {
  unanswered.clear();
}
