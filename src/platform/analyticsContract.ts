// The contract of the facility: its interface, types and fake, apart from the platform
// selection, so the platform forms can use them without an import ring.
export type AnalyticsProperties = Record<string, unknown>;

/** The product-analytics service as the app uses it. No call waits for the service or fails. */
export interface AnalyticsClient {
  identify(userId: string | null, traits: AnalyticsProperties): void;
  track(event: string, properties: AnalyticsProperties): void;
  screen(name: string, properties: AnalyticsProperties): void;
  /** Forgets the identified user (logout). */
  reset(): void;
}

export type AnalyticsCall =
  | { kind: 'identify'; userId: string | null; properties: AnalyticsProperties }
  | { kind: 'track' | 'screen'; name: string; properties: AnalyticsProperties }
  | { kind: 'reset' };

export interface RecordingAnalytics extends AnalyticsClient {
  readonly calls: AnalyticsCall[];
}

/** Sends nothing and keeps every call: builds without a write key, the web, tests. */
export function recordingAnalytics(): RecordingAnalytics {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    identify: (userId, properties) => void calls.push({ kind: 'identify', userId, properties }),
    track: (name, properties) => void calls.push({ kind: 'track', name, properties }),
    screen: (name, properties) => void calls.push({ kind: 'screen', name, properties }),
    // The identity goes, and with it the record of what was sent under it (the traits, the names).
    reset: () => void calls.splice(0, calls.length, { kind: 'reset' }),
  };
}
