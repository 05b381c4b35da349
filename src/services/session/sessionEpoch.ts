/**
 * The session a request belongs to. Every login and every logout starts a new epoch, so a reply
 * that comes back after its session ended (a sign-out, an expiry, another customer's login) can
 * be told apart and dropped before it reaches the store, a toast or a page.
 */
let epoch = 0;

/** The epoch of the session now running (or of the logged-out time between two). */
export function currentSessionEpoch(): number {
  return epoch;
}

/** Ends the current epoch: replies to requests sent before now belong to no session any more. */
export function endSessionEpoch(): void {
  epoch += 1;
}

/** A promise that never settles: what a caller of an ended session gets instead of its reply. */
export function droppedReply<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
