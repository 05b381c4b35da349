import { getSettings } from '@/config';
import LocalStorage, { storageKey } from './LocalStorage';
import { redact, redactText, redactUrl } from '@/utils/logger';

/** What a crash report carries, as the reporter would send it. */
export interface SentEvent {
  release?: string;
  environment?: string;
  user?: Record<string, unknown>;
  message?: string;
  exception?: { values?: { type?: string; value?: string }[] };
  request?: { url?: string; data?: unknown; query_string?: unknown; headers?: Record<string, string>; cookies?: unknown };
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
}

/**
 * Every report passes here before it leaves: request bodies, cookies and headers are dropped,
 * and whatever the secret list matches is redacted, in an error's message (which may quote a
 * reply value) as in the report's extra data.
 */
export function scrubReport<E extends SentEvent>(event: E): E {
  const scrubbed = { ...event };
  if (scrubbed.request) {
    const { data: _data, cookies: _cookies, headers: _headers, ...request } = scrubbed.request;
    scrubbed.request = { ...request, ...(request.url ? { url: redactUrl(request.url) } : {}) };
  }
  if (scrubbed.message) scrubbed.message = redactText(scrubbed.message);
  if (scrubbed.exception?.values)
    scrubbed.exception = { ...scrubbed.exception, values: scrubbed.exception.values.map((value) => (value.value ? { ...value, value: redactText(value.value) } : value)) };
  if (scrubbed.extra) scrubbed.extra = redact(scrubbed.extra) as Record<string, unknown>;
  if (scrubbed.contexts) scrubbed.contexts = redact(scrubbed.contexts) as Record<string, unknown>;
  return scrubbed;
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
      beforeSend: (event) => scrubReport(event as SentEvent) as typeof event,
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
