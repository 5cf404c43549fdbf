import { lazyScreen } from '#/app/lazyScreen';
import { slideRoute, type PageRoute } from '#/navigation/Navigator';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';

const CheckoutScreen = lazyScreen(() => import('#/features/checkout/screens/CheckoutScreen'));

/** The page the booking slide opens, with its own code chunk. */
export function checkoutRoute(params: CheckoutParams): PageRoute {
  return slideRoute(() => <CheckoutScreen params={params} />);
}
