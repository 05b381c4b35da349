import type { AnalyticsClient } from './analyticsContract';

/** Segment on devices (analyticsBackend.native.ts); null on the web (analyticsBackend.web.ts). */
export declare function platformAnalytics(writeKey: string): AnalyticsClient | null;
