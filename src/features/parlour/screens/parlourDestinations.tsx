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

/** Named route of a specialist's profile; its argument is a `StaffProfileArgs`. */
export const staffProfileRouteName = '/staffprofile';

export interface StaffProfileArgs {
  staffId: number;
  name: string;
  designation: string;
  imageUrl: string | undefined;
}

/** Named route of a product's page; its argument is the product id as decimal text. */
export const productDetailRouteName = '/productdetails';
