import { platformAnalytics } from './analyticsBackend';
import { recordingAnalytics, type AnalyticsClient } from './analyticsContract';

export * from './analyticsContract';

let selected: AnalyticsClient | undefined;

/** Segment with the write key of the settings; with an empty key, the recording form. */
export function getAnalytics(writeKey: string): AnalyticsClient {
  selected ??= (writeKey ? platformAnalytics(writeKey) : null) ?? recordingAnalytics();
  return selected;
}

export function setAnalytics(client: AnalyticsClient): void {
  selected = client;
}
