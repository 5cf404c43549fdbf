import {
  FetchCustomerAdminCategories,
  type CustomerAdminCategoryBloc,
} from '#/features/home/holders/CustomerAdminCategoryBloc';
import type { CustomerBloc } from '#/features/home/holders/CustomerBloc';
import type { HomeTabRequests } from '#/features/home/holders/HomeTabDeps';
import type { MainHomeCubit } from '#/features/home/holders/MainHomeCubit';
import {
  PatchCustomerLocationFailure,
  PatchCustomerLocationSuccess,
  UpdateCustomerLocation,
  type PatchCustomerLocationBloc,
} from '#/features/location/holders/PatchCustomerLocationBloc';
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

/** The shared holders the home tab talks to. */
export interface HomeTabHolders {
  customer: CustomerBloc;
  patchLocation: PatchCustomerLocationBloc;
  adminCategories: CustomerAdminCategoryBloc;
  getProfile: GetProfileBloc;
  updateProfile: UpdateProfileBloc;
  cacheClear: CustomerCacheClearBloc;
}

/** The tab's requests as events of the shared holders. */
export function homeTabRequests(h: HomeTabHolders): HomeTabRequests {
  return {
    fetchNearby: (request) => h.customer.add(request),
    fetchCategories: (page, limit) =>
      h.adminCategories.add(new FetchCustomerAdminCategories(page, limit)),
    fetchProfile: () => h.getProfile.add(new FetchCustomerProfile()),
    clearCache: () => h.cacheClear.add(new ClearCustomerCacheEvent()),
    patchLocation: (lat, lng) => h.patchLocation.add(new UpdateCustomerLocation(lat, lng)),
  };
}

/** The once-per-tab upload, through the location holder while the tab is mounted. */
export function homeTabUploadOnce(h: HomeTabHolders): (isMounted: () => boolean) => Promise<void> {
  return (isMounted) =>
    LocationTrackerService.updateOnce(() => (isMounted() ? h.patchLocation : undefined));
}

/**
 * Mounts the tab: forwards the shared holders' states to it until the returned stop, which
 * also unmounts it.
 */
export function connectHomeTab(tab: MainHomeCubit, h: HomeTabHolders): () => void {
  const stops = [
    h.patchLocation.subscribe((s) => {
      if (s instanceof PatchCustomerLocationSuccess) tab.onLocationPatched(true);
      else if (s instanceof PatchCustomerLocationFailure) tab.onLocationPatched(false);
    }),
    h.cacheClear.subscribe((s) => {
      if (s instanceof CustomerCacheClearSuccess || s instanceof CustomerCacheClearFailure)
        tab.onCacheCleared();
    }),
    h.customer.subscribe((s) => tab.onCustomerState(s)),
    h.updateProfile.subscribe((s) => {
      if (s instanceof UpdateProfileSuccess) void tab.onProfileUpdated(s.customer);
    }),
  ];
  tab.attach();
  return () => {
    tab.detach();
    for (const stop of stops) stop();
  };
}
