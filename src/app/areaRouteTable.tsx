/*
 * Supplies the pages and the dialog that feature areas open by a shared name instead of importing
 * one another's screens. installAreaRoutes registers both lookups with the navigation layer and
 * has to run before an area route is opened. The route table turns a name and its argument into a
 * route, and answers undefined for a name it does not know. Most arguments are cast rather than
 * checked, so the callers must pass the shape that the name calls for.
 */
import { AreaRoute, setAreaRoutes } from '#/navigation/areaRoutes';
import { AreaDialog, setAreaDialogs, type TravelConfirmationArgs } from '#/navigation/areaDialogs';
import { showBookingConfirmationDialog } from '#/app/showBookingConfirmationDialog';
import { lazyScreen } from '#/navigation/lazyScreen';
import { slideRoute, type RouteFactory } from '#/navigation/PageRoute';
import { LatLng } from '#/platform/map/LatLng';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';
import { trackingMapRoute } from '#/features/tracking/screens/trackingMapRoute';

// This table is start-up code: every page behind it loads with its first opening.
const CategoryDetailsPage = lazyScreen(async () => {
  // The page is a named export, so it is repackaged as the default export, the form in which the
  // other screen modules deliver theirs.
  const { CategoryDetailsPage: page } = await import('#/app/category/categoryPages');
  return { default: page };
});
const LocationChangeScreen = lazyScreen(
  () => import('#/features/location/screens/LocationChangeScreen'),
);
const GetFavouriteScreen = lazyScreen(
  () => import('#/features/favourites/screens/GetFavouriteScreen'),
);
const ParlourScreen = lazyScreen(() => import('#/features/parlour/screens/ParlourPage'));
const CheckoutScreen = lazyScreen(() => import('#/features/checkout/screens/CheckoutScreen'));
const ParlourSearchScreen = lazyScreen(() => import('#/features/search/screens/ParlourSearchScreen'));
const AllServiceScreen = lazyScreen(() => import('#/features/catalogue/screens/AllServiceScreen'));
const SearchServiceScreen = lazyScreen(() => import('#/features/catalogue/screens/SearchServiceScreen'));
const ProfileUpdatePage = lazyScreen(() => import('#/app/profile/ProfileUpdatePage'));
const ServiceSuggestionScreen = lazyScreen(
  () => import('#/features/preferences/screens/ServiceSuggestionScreen'),
);

/** The screens behind the area routes (see navigation/areaRoutes). */
export const areaRouteTable: RouteFactory = (name, args) => {
  switch (name) {
    case AreaRoute.locationChange: {
      // The optional chaining lets this route be opened with no argument at all.
      const initial = (args as { initialLocation?: unknown } | undefined)?.initialLocation;
      return slideRoute(() => (
        <LocationChangeScreen initialLocation={initial instanceof LatLng ? initial : undefined} />
      ));
    }
    case AreaRoute.categoryDetails: {
      // Destructured before the route exists, so a missing argument fails the push itself and not
      // the page's first draw.
      const { categoryId, categoryName } = args as { categoryId: number; categoryName: string };
      return slideRoute(() => <CategoryDetailsPage categoryId={categoryId} categoryName={categoryName} />);
    }
    case AreaRoute.profileCompletion:
      return slideRoute(() => <ProfileUpdatePage />);
    case AreaRoute.favourites:
      return slideRoute(() => <GetFavouriteScreen />);
    case AreaRoute.parlour:
      return slideRoute(() => (
        <ParlourScreen parlourId={typeof args === 'number' ? args : undefined} />
      ));
    case AreaRoute.parlourSearch:
      // Hands the argument on unread, whereas the named route "/parlourSearch" drops it.
      return slideRoute(() => <ParlourSearchScreen routeArgument={args} />);
    case AreaRoute.allServices:
      return slideRoute(() => <AllServiceScreen parlourId={args as number} />);
    case AreaRoute.searchService: {
      const { parlourId, initialText } = args as { parlourId: number; initialText: string };
      return slideRoute(() => <SearchServiceScreen parlourId={parlourId} initialText={initialText} />);
    }
    case AreaRoute.serviceSuggestion:
      return slideRoute(() => <ServiceSuggestionScreen />);
    case AreaRoute.trackingMap:
      // The tracking map brings its own complete route, so it is not wrapped in slideRoute. The id
      // is turned into text first: 42 becomes '42'.
      return trackingMapRoute(String(args));
    case AreaRoute.checkout:
      return slideRoute(() => <CheckoutScreen params={args as CheckoutParams} />);
    default:
      return undefined;
  }
};

/** Puts the table in place; the app does this once, before the first page draws. */
export function installAreaRoutes(): void {
  setAreaRoutes(areaRouteTable);
  setAreaDialogs((name, args) => {
    // The travel confirmation is the one dialog offered here; other names get undefined, as in the
    // route table.
    if (name !== AreaDialog.travelConfirmation) return undefined;
    const { bookingId, notificationId, message } = args as TravelConfirmationArgs;
    // The dialog's promise is returned, so the area that opened it can wait for the outcome.
    return showBookingConfirmationDialog(bookingId, notificationId, message);
  });
}
