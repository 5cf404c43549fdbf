import { platformKind } from '#/platform/platformKind';
import type { InAppReview } from './InAppReview';
import { InAppReviewNative } from './InAppReviewNative';
import { InAppReviewWeb } from './InAppReviewWeb';

let current: InAppReview | undefined;

/** The process-wide review service, taken on first use. */
export function getInAppReview(): InAppReview {
  current ??= platformKind() === 'native' ? new InAppReviewNative() : new InAppReviewWeb();
  return current;
}

/** Tests: use `review` from now on, or pick again by platform when none is given. */
export function resetInAppReviewForTests(review?: InAppReview): void {
  current = review;
}
