import { AnalyticsNoop } from './AnalyticsNoop';

/** The advertising-analytics events SDK. */
export interface Analytics {
  /** Switches advertiser tracking on or off, with or without collecting the advertiser id. */
  setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void>;
}

let current: Analytics | undefined;

/** The process-wide analytics client (the same no-op on every platform in this build). */
export function getAnalytics(): Analytics {
  current ??= new AnalyticsNoop();
  return current;
}

/** Tests: use `analytics` from now on, or the default when none is given. */
export function resetAnalyticsForTests(analytics?: Analytics): void {
  current = analytics;
}
