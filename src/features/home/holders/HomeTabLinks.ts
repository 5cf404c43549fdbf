import type { DevicePosition } from '#/platform/location/DeviceLocation';
import type { MainHomeCubit } from '#/features/home/holders/MainHomeCubit';

/** The tab's reactions to what other areas report. */
export type HomeTabOutcomes = Pick<
  MainHomeCubit,
  'onLocationPatched' | 'onCacheCleared' | 'onProfileUpdated'
>;

/**
 * What the home tab asks of the profile and location areas; the app provides it over their
 * holders and services.
 */
export interface HomeTabLinks {
  /** Loads the customer's profile (the header's picture). */
  fetchProfile(): void;
  /** Asks the server to drop what it has cached for the customer. */
  clearCache(): void;
  /** Sends the customer's chosen position to the server. */
  patchLocation(lat: number, lng: number): void;
  /** The start-up reading: null when the service is off or the permission is missing. */
  currentLocation(): Promise<DevicePosition | null>;
  /** Tells the server where a guest is; nobody waits for it. */
  sendGuestLocation(lat: number, lng: number): void;
  /** The once-per-tab position upload; it uploads only while `isMounted()` holds. */
  updateLocationOnce(isMounted: () => boolean): Promise<void>;
  /**
   * Forwards to `tab` how a position upload, a cache reset and a profile save ended, until
   * the returned stop.
   */
  connect(tab: HomeTabOutcomes): () => void;
}
