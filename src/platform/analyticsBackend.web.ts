import type { AnalyticsClient } from './analyticsContract';

/** Segment's React Native client needs native storage; the web build sends no analytics. */
export function platformAnalytics(_writeKey: string): AnalyticsClient | null {
  return null;
}
