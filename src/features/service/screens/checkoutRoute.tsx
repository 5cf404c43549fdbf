import { AreaRoute, areaRoute } from '#/navigation/areaRoutes';
import type { PageRoute } from '#/navigation/PageRoute';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';

/** The page the booking slide opens: the checkout, with its own code chunk. */
export function checkoutRoute(params: CheckoutParams): PageRoute {
  return areaRoute(AreaRoute.checkout, params);
}
