import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import { PendingScreen } from './PendingScreen';

// The pages the parlour page opens. Each builder is the one place to point at the real
// screen once it exists.

/** `AllServiceScreen` with the parlour's id. */
export function allServicesRoute(parlourId: number): PageRoute {
  return slideRoute(() => <PendingScreen title="All Services" args={{ parlourId }} />);
}

/** `SearchServiceScreen` for the parlour, with an initial search text. */
export function searchServiceRoute(parlourId: number, initialSearch: string): PageRoute {
  return slideRoute(() => (
    <PendingScreen title="Search Services" args={{ parlourId, initialSearch }} />
  ));
}

/** `BeautisaianProfileScreen` of a staff member. */
export function staffProfileRoute(staff: {
  staffId: number;
  name: string;
  designation: string;
  imageUrl: string | undefined;
}): PageRoute {
  return slideRoute(() => <PendingScreen title="Style Bio" args={staff} />);
}

/** `ProductDetailScreen` with the product's id as text. */
export function productDetailRoute(productId: string): PageRoute {
  return slideRoute(() => <PendingScreen title="Product Details" args={{ productId }} />);
}
