/*
 * Builds the set of links through which the home tab works with the location and profile areas.
 * Requests go out as events on the given holders or as calls to the location services. Results
 * come back through `connect`, which watches three of the holders and tells the tab how their work
 * ended.
 */
import type { HomeTabLinks } from '#/features/home/holders/HomeTabLinks';
import {
  PatchCustomerLocationFailure,
  PatchCustomerLocationSuccess,
  UpdateCustomerLocation,
  type PatchCustomerLocationBloc,
} from '#/features/location/holders/PatchCustomerLocationBloc';
import { sendGuestLocation } from '#/features/location/services/GuestLocation';
import { LocationService } from '#/features/location/services/LocationService';
import { LocationTrackerService } from '#/features/location/services/LocationTrackerService';
import {
  ClearCustomerCacheEvent,
  CustomerCacheClearFailure,
  CustomerCacheClearSuccess,
  type CustomerCacheClearBloc,
} from '#/features/profile/holders/CustomerCacheClearBloc';
import {
  FetchCustomerProfile,
  type GetProfileBloc,
} from '#/features/profile/holders/GetProfileBloc';
import {
  UpdateProfileSuccess,
  type UpdateProfileBloc,
} from '#/features/profile/holders/UpdateProfileBloc';

/** The profile and location holders the home tab reaches. */
export interface HomeTabLinkHolders {
  patchLocation: PatchCustomerLocationBloc;
  /**
   * Used only to start a fetch; `connect` does not subscribe to it.
   */
  getProfile: GetProfileBloc;
  updateProfile: UpdateProfileBloc;
  cacheClear: CustomerCacheClearBloc;
}

/** The home tab's links over the profile and location areas' holders and services. */
export function homeTabLinks(h: HomeTabLinkHolders): HomeTabLinks {
  return {
    fetchProfile: () => h.getProfile.add(new FetchCustomerProfile()),
    clearCache: () => h.cacheClear.add(new ClearCustomerCacheEvent()),
    patchLocation: (lat, lng) => h.patchLocation.add(new UpdateCustomerLocation(lat, lng)),
    currentLocation: () => LocationService.getCurrentLocation(),
    // The promise is dropped, so the caller has nothing to wait for.
    sendGuestLocation: (lat, lng) => void sendGuestLocation(lat, lng),
    // The holder is looked up through a function rather than passed directly, so the mounted check
    // runs when the service asks for it, not when the update starts. After unmounting, the service
    // gets undefined.
    updateLocationOnce: (isMounted) =>
      LocationTrackerService.updateOnce(() => (isMounted() ? h.patchLocation : undefined)),
    connect(tab) {
      const stops = [
        h.patchLocation.subscribe((s) => {
          if (s instanceof PatchCustomerLocationSuccess) tab.onLocationPatched(true);
          else if (s instanceof PatchCustomerLocationFailure) tab.onLocationPatched(false);
        }),
        h.cacheClear.subscribe((s) => {
          // Success and failure both count as an end here, and the tab is not told which it was.
          if (s instanceof CustomerCacheClearSuccess || s instanceof CustomerCacheClearFailure)
            tab.onCacheCleared();
        }),
        h.updateProfile.subscribe((s) => {
          // Only a saved profile is forwarded, and the promise the tab returns is not awaited.
          if (s instanceof UpdateProfileSuccess) void tab.onProfileUpdated(s.customer);
        }),
      ];
      // One stop function ends all three subscriptions; the caller has to keep it and call it when
      // the tab goes away.
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}
