import { AreaRoute, areaRoute } from '#/navigation/areaRoutes';
import type { PageRoute } from '#/navigation/PageRoute';

// The pages the parlour page opens.

/** `AllServiceScreen` with the parlour's id. */
export function allServicesRoute(parlourId: number): PageRoute {
  return areaRoute(AreaRoute.allServices, parlourId);
}

/** `SearchServiceScreen` for the parlour, with an initial search text. */
export function searchServiceRoute(parlourId: number, initialSearch: string): PageRoute {
  return areaRoute(AreaRoute.searchService, { parlourId, initialText: initialSearch });
}

export {
  productDetailRouteName,
  staffProfileRouteName,
  type StaffProfileArgs,
} from './parlourRouteNames';
