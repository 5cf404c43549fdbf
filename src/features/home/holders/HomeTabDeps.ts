import type { LocalStorageService } from '#/services/storage/LocalStorageService';
import type { FetchNearbyParlours } from '#/features/home/holders/CustomerBloc';
import type { ApiStaleManager } from '#/features/home/services/ApiStaleManager';
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import type { Geocoding } from '#/platform/geocoding/Geocoding';
import type { DeviceLocation, DevicePosition } from '#/platform/location/DeviceLocation';
import type { LatLng } from '#/platform/map/LatLng';

// What the home tab's holder is given: the screen's side, the shared holders' requests, seams.

/** What the tab needs from the screen around it: messages, dialogs and pages. */
export interface HomeTabUi {
  showSnackBar(message: string, background: number): void;
  /** Opens the dialog and returns at once. */
  showLocationServiceDialog(): void;
  /** Opens the dialog and returns at once. */
  showPermissionSettingsDialog(): void;
  /** The location picker; resolves with its result, or undefined when left without one. */
  openLocationPicker(initialLocation: LatLng | null): Promise<SelectedLocationResult | undefined>;
  openLogin(): void;
}

/** The requests the tab sends to the shared holders (the screen wires them). */
export interface HomeTabRequests {
  fetchNearby(request: FetchNearbyParlours): void;
  fetchCategories(page: number, limit: number): void;
  fetchProfile(): void;
  clearCache(): void;
  patchLocation(lat: number, lng: number): void;
}

export interface HomeTabDeps {
  storage: LocalStorageService;
  staleManager: ApiStaleManager;
  requests: HomeTabRequests;
  location: DeviceLocation;
  ui: HomeTabUi;
  /** The start-up reading: null when the service is off or the permission is missing. */
  currentLocation: () => Promise<DevicePosition | null>;
  /** Tells the server where a guest is (not awaited by the tab). */
  sendGuestLocation: (lat: number, lng: number) => unknown;
  /** The once-per-tab position upload; it uploads only while `isMounted()` holds. */
  updateLocationOnce: (isMounted: () => boolean) => Promise<void>;
  /** Sends the recommended-services request; absent while the tab has no such section. */
  fetchRecommendations?: () => void;
  geocoding?: () => Promise<Geocoding>;
}
