import type { BuildContext } from '@/services/BuildContext';

type SessionExpiredListener = (context: BuildContext) => void;

const listeners = new Set<SessionExpiredListener>();

/**
 * Subscribes to the client's word that the back end ended the session (result code "10073" on
 * a path that is not exempt). The session supervisor answers it with the logout; returns the
 * unsubscribe function.
 */
export function onSessionExpired(listener: SessionExpiredListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every subscriber that the session is over; the client itself does nothing more. */
export function raiseSessionExpired(context: BuildContext): void {
  for (const listener of [...listeners]) listener(context);
}
