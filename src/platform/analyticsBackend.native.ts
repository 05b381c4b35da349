import type { JsonMap } from '@segment/analytics-react-native';
import type { AnalyticsClient } from './analyticsContract';

type Segment = typeof import('@segment/analytics-react-native');

/** Segment's client; its own queue sends in the background and keeps events while offline. */
export function platformAnalytics(writeKey: string): AnalyticsClient {
  // Loaded only when a write key is configured: builds without one never start Segment.
  const { createClient } = require('@segment/analytics-react-native') as Segment;
  const client = createClient({ writeKey, trackAppLifecycleEvents: false });
  const quiet = (sent: Promise<void>) => void sent.catch(() => undefined);
  return {
    identify: (userId, traits) => quiet(client.identify(userId ?? undefined, traits as JsonMap)),
    track: (event, properties) => quiet(client.track(event, properties as JsonMap)),
    screen: (name, properties) => quiet(client.screen(name, properties as JsonMap)),
    reset: () => quiet(client.reset()),
  };
}
