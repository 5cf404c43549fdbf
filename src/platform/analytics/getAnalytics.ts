import type { Analytics } from './Analytics';
import { AnalyticsNoop } from './AnalyticsNoop';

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
