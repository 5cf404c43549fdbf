import { Capacitor } from '@capacitor/core';
import { InAppReviewNative } from './InAppReviewNative';
import { InAppReviewWeb } from './InAppReviewWeb';

/** The app store's in-app review prompt. The store decides whether it really shows. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

let current: InAppReview | undefined;

/** The process-wide review service, taken on first use. */
export function getInAppReview(): InAppReview {
  current ??= Capacitor.isNativePlatform() ? new InAppReviewNative() : new InAppReviewWeb();
  return current;
}

/** Tests: use `review` from now on, or pick again by platform when none is given. */
export function resetInAppReviewForTests(review?: InAppReview): void {
  current = review;
}
