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

export {
  productDetailRouteName,
  staffProfileRouteName,
  type StaffProfileArgs,
} from './parlourRouteNames';
