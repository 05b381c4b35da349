import { getChannel } from './nativeChannels';

const CHANNEL = 'com.quorlahq.zuzo/sessionRecording';

/**
 * The session-recording SDK (Smartlook) through the app's own channel. Failures of the recorder
 * never reach the user: a call that the native side refuses is dropped.
 */
export const sessionRecording = {
  /** Sets up the recorder with the project key and starts a new recording session. */
  startNewSession(projectKey: string, framesPerSecond: number): void {
    if (!projectKey) return; // no recorder configured for this build
    call('setupAndStart', { projectKey, framesPerSecond, newSession: true });
  },
  setUserIdentifier(userId: string): void {
    call('setUserIdentifier', userId);
  },
  /** Stops recording (while a one-time code or a password is typed, for one). */
  stop(): void {
    call('stop');
  },
  start(): void {
    call('start');
  },
};

function call(method: string, args?: unknown): void {
  getChannel(CHANNEL).invokeMethod(method, args).catch(() => undefined);
}
