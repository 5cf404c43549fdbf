/** The app store's in-app review prompt. The store decides whether it really shows. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
