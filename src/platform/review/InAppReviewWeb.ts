import type { InAppReview } from './InAppReview';

/** A browser has no app store to ask: the prompt is never available and asking does nothing. */
export class InAppReviewWeb implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
