/** How a reset of the server's cache for the customer ended. */
export type CacheResetOutcome =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * The server's cache reset for the customer, as the bookings tab uses it; the app provides it
 * over the profile area's holder.
 */
export interface CustomerCacheReset {
  /** A reset is running now. */
  readonly running: boolean;
  /** Asks the server to drop what it has cached for the customer. */
  reset(): void;
  /** Calls `listener` with each reset that ends from now on; returns the unsubscribe. */
  onEnded(listener: (outcome: CacheResetOutcome) => void): () => void;
}
