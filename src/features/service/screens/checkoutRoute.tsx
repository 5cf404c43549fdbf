import type { ComponentType } from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';

type CheckoutModule = { default: ComponentType<{ params: CheckoutParams }> };

// The checkout is pushed with its own code chunk once it is part of the app; until then the
// placeholder shows what it would be opened with. The glob finds the file at build time.
const checkoutLoaders = import.meta.glob<CheckoutModule>(
  '../../checkout/screens/CheckoutScreen.tsx',
);
const loadCheckout = Object.values(checkoutLoaders)[0];

const CheckoutScreen = loadCheckout
  ? lazyScreen(loadCheckout)
  : lazyScreen(() => import('./CheckoutPlaceholderScreen'));

/** The page the booking slide opens. */
export function checkoutRoute(params: CheckoutParams): PageRoute {
  return slideRoute(() => <CheckoutScreen params={params} />);
}
