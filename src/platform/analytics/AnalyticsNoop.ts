import type { Analytics } from './Analytics';

/** Deliberately empty on every platform: this build ships no analytics SDK, so nothing is tracked. */
export class AnalyticsNoop implements Analytics {
  setAdvertiserTracking(_enabled: boolean, _collectId: boolean): Promise<void> {
    return Promise.resolve();
  }
}
