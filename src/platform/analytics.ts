import { platformAnalytics } from './analyticsBackend';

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
    reset: () => void calls.push({ kind: 'reset' }),
  };
}

let selected: AnalyticsClient | undefined;

/** Segment with the write key of the settings; with an empty key, the recording form. */
export function getAnalytics(writeKey: string): AnalyticsClient {
  selected ??= (writeKey ? platformAnalytics(writeKey) : null) ?? recordingAnalytics();
  return selected;
}

export function setAnalytics(client: AnalyticsClient): void {
  selected = client;
}
