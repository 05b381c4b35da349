import { getSettings } from '@/config';
import LocalStorage, { storageKey } from './LocalStorage';

/** What a crash report carries, as the reporter would send it. */
export interface SentEvent {
  release?: string;
  environment?: string;
  user?: Record<string, unknown>;
  exception?: { values?: { type?: string; value?: string }[] };
}

type Envelope = [unknown, [{ type?: string }, unknown][]];

/** A transport that keeps what would have been sent, for tests and builds without a reporter. */
export function recordingTransport(sink: SentEvent[]) {
  return () => ({
    send: async (envelope: Envelope) => {
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') sink.push(payload as SentEvent);
      }
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
}

export interface CrashReportingOptions {
  release: string;
  /** Replaces the network transport (tests record with it). */
  transport?: ReturnType<typeof recordingTransport>;
  dsn?: string;
}

type Reporter = typeof import('@sentry/react-native');

// The reporter's code is loaded only once a DSN is set: without one the app carries none of it
// (on the web it is a file of its own that is never fetched).
let reporter: Promise<Reporter | null> = Promise.resolve(null);

/**
 * The reporter's own parts the app does without. Breadcrumbs of console lines and requests could
 * carry what the app keeps off the console. The global error handlers (and the browser's wrapped
 * timers) would report an uncaught error a second time, without the stored identity, next to the
 * app's own hook (`reportError`), and would take over the promise rejection tracker.
 */
export const LEFT_OUT_INTEGRATIONS: readonly string[] = ['Breadcrumbs', 'ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors', 'TryCatch'];

/** Starts the crash reporter; without a DSN it stays off and is not even loaded. */
export function initCrashReporting({ release, transport, dsn = getSettings().sentryDsn }: CrashReportingOptions): Promise<void> {
  if (!dsn) {
    reporter = Promise.resolve(null);
    return Promise.resolve();
  }
  reporter = import('@sentry/react-native').then((Sentry) => {
    Sentry.init({
      dsn,
      environment: 'Production',
      release,
      integrations: (defaults) => defaults.filter((i) => !LEFT_OUT_INTEGRATIONS.includes(i.name)),
      sendDefaultPii: false,
      ...(transport ? { transport: transport as never } : {}),
    });
    return Sentry;
  });
  return reporter.then(() => undefined);
}

/** Sends an uncaught error tied to the segment id of the last login alone: no name, phone or e-mail. */
export async function reportError(error: unknown): Promise<void> {
  const Sentry = await reporter;
  if (!Sentry) return;
  const segmentId = await LocalStorage().readValue(storageKey('login_zuzo_segment_id'));
  Sentry.setUser(segmentId === null ? null : { id: segmentId });
  Sentry.captureException(error);
  await Sentry.flush();
}
