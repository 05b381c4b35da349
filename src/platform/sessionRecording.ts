import { getChannel } from './nativeChannels';

const CHANNEL = 'com.quorlahq.zuzo/sessionRecording';

/** What is holding the recorder off: the login pages, and each open page that shows a secret. */
const holds = new Set<symbol | 'login'>();
/** A new session asked for while held: it starts once the last hold is released. */
let waitingSession: { projectKey: string; framesPerSecond: number } | null = null;

function release(hold: symbol | 'login'): void {
  if (!holds.delete(hold) || holds.size > 0) return;
  if (waitingSession) {
    const { projectKey, framesPerSecond } = waitingSession;
    waitingSession = null;
    call('setupAndStart', { projectKey, framesPerSecond, newSession: true });
    return;
  }
  call('start');
}

/**
 * The session-recording SDK (Smartlook) through the app's own channel. Failures of the recorder
 * never reach the user: a call that the native side refuses is dropped. While a hold is on, no
 * restart (a change of connectivity, a logout, a return from the background) starts it again.
 */
export const sessionRecording = {
  /** Sets up the recorder with the project key and starts a new recording session. */
  startNewSession(projectKey: string, framesPerSecond: number): void {
    if (!projectKey) return; // no recorder configured for this build
    if (holds.size > 0) {
      waitingSession = { projectKey, framesPerSecond };
      return;
    }
    call('setupAndStart', { projectKey, framesPerSecond, newSession: true });
  },
  setUserIdentifier(userId: string): void {
    call('setUserIdentifier', userId);
  },
  /** Stops recording while a password or a one-time code is typed, until `start`. */
  stop(): void {
    holds.add('login');
    call('stop');
  },
  start(): void {
    if (holds.has('login')) release('login');
    else if (holds.size === 0) call('start');
  },
  /** Keeps the recorder off while a page shows a secret; returns the release, for the page's end. */
  hold(): () => void {
    const hold = Symbol('page');
    if (holds.size === 0) call('stop');
    holds.add(hold);
    return () => release(hold);
  },
  /** The app came back to the front: the recorder may have resumed by itself, so a hold is said again. */
  resumed(): void {
    if (holds.size > 0) call('stop');
  },
};

function call(method: string, args?: unknown): void {
  getChannel(CHANNEL).invokeMethod(method, args).catch(() => undefined);
}
