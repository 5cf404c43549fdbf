import {
  FetchCustomerAdminCategories,
  type CustomerAdminCategoryBloc,
} from '#/features/home/holders/CustomerAdminCategoryBloc';
import type { CustomerBloc } from '#/features/home/holders/CustomerBloc';
import type { HomeTabRequests } from '#/features/home/holders/HomeTabDeps';
import type { HomeTabLinks } from '#/features/home/holders/HomeTabLinks';
import type { MainHomeCubit } from '#/features/home/holders/MainHomeCubit';

/** The home area's own shared holders the tab talks to. */
export interface HomeTabHolders {
  customer: CustomerBloc;
  adminCategories: CustomerAdminCategoryBloc;
}

/** The tab's requests: events of its own holders, the rest through the links. */
export function homeTabRequests(h: HomeTabHolders, links: HomeTabLinks): HomeTabRequests {
  return {
    fetchNearby: (request) => h.customer.add(request),
    fetchCategories: (page, limit) =>
      h.adminCategories.add(new FetchCustomerAdminCategories(page, limit)),
    fetchProfile: () => links.fetchProfile(),
    clearCache: () => links.clearCache(),
    patchLocation: (lat, lng) => links.patchLocation(lat, lng),
  };
}

/**
 * Mounts the tab: forwards the shared holders' states and the links' outcomes to it until the
 * returned stop, which also unmounts it.
 */
export function connectHomeTab(
  tab: MainHomeCubit,
  h: HomeTabHolders,
  links: HomeTabLinks,
): () => void {
  const stops = [links.connect(tab), h.customer.subscribe((s) => tab.onCustomerState(s))];
  tab.attach();
  return () => {
    tab.detach();
    for (const stop of stops) stop();
  };
}
