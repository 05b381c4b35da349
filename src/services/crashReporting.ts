import * as Sentry from '@sentry/react-native';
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

/** Starts the crash reporter; without a DSN it stays off. */
export function initCrashReporting({ release, transport, dsn = getSettings().sentryDsn }: CrashReportingOptions): void {
  Sentry.init({
    dsn: dsn || undefined,
    enabled: Boolean(dsn),
    environment: 'Production',
    release,
    // The reporter's own breadcrumbs of console lines and requests could carry what the app keeps off the console.
    integrations: (defaults) => defaults.filter((i) => i.name !== 'Breadcrumbs'),
    sendDefaultPii: false,
    ...(transport ? { transport: transport as never } : {}),
  });
}

/** Sends an uncaught error with the identity of the last signed-in user, as stored on the device. */
export async function reportError(error: unknown): Promise<void> {
  const storage = LocalStorage();
  const phone = await storage.readValue(storageKey('login_phone'));
  const segmentId = await storage.readValue(storageKey('login_zuzo_segment_id'));
  const email = await storage.readValue(storageKey('user_email'));
  const firstName = await storage.readValue(storageKey('user_first_name'));
  const lastName = await storage.readValue(storageKey('user_last_name'));
  Sentry.setUser({
    id: segmentId ?? undefined,
    email: email ?? undefined,
    username: phone ?? undefined,
    data: { firstName: firstName ?? '', lastNAme: lastName ?? '' },
  });
  Sentry.captureException(error);
  await Sentry.flush();
}
