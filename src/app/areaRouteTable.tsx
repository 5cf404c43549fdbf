import { AreaRoute, setAreaRoutes } from '#/navigation/areaRoutes';
import { AreaDialog, setAreaDialogs, type TravelConfirmationArgs } from '#/navigation/areaDialogs';
import { showBookingConfirmationDialog } from '#/app/showBookingConfirmationDialog';
import { CategoryDetailsPage } from '#/app/category/categoryPages';
import { lazyScreen } from '#/navigation/lazyScreen';
import { slideRoute, type RouteFactory } from '#/navigation/PageRoute';
import { LatLng } from '#/platform/map/LatLng';
import { LocationService } from '#/features/location/services/LocationService';
import { trackingMapRoute } from '#/features/tracking/screens/trackingMapRoute';

const LocationChangeScreen = lazyScreen(
  () => import('#/features/location/screens/LocationChangeScreen'),
);
const GetFavouriteScreen = lazyScreen(
  () => import('#/features/favourites/screens/GetFavouriteScreen'),
);
const ParlourScreen = lazyScreen(() => import('#/features/parlour/screens/ParlourPage'));
const ProfileUpdateScreen = lazyScreen(
  () => import('#/features/profile/screens/ProfileUpdateScreen'),
);
const ServiceSuggestionScreen = lazyScreen(
  () => import('#/features/preferences/screens/ServiceSuggestionScreen'),
);

/** The screens behind the area routes (see navigation/areaRoutes). */
export const areaRouteTable: RouteFactory = (name, args) => {
  switch (name) {
    case AreaRoute.locationChange: {
      const initial = (args as { initialLocation?: unknown } | undefined)?.initialLocation;
      return slideRoute(() => (
        <LocationChangeScreen initialLocation={initial instanceof LatLng ? initial : undefined} />
      ));
    }
    case AreaRoute.categoryDetails: {
      const { categoryId, categoryName } = args as { categoryId: number; categoryName: string };
      return slideRoute(() => <CategoryDetailsPage categoryId={categoryId} categoryName={categoryName} />);
    }
    case AreaRoute.profileCompletion:
      return slideRoute(() => <ProfileUpdateScreen location={LocationService} />);
    case AreaRoute.favourites:
      return slideRoute(() => <GetFavouriteScreen />);
    case AreaRoute.parlour:
      return slideRoute(() => (
        <ParlourScreen parlourId={typeof args === 'number' ? args : undefined} />
      ));
    case AreaRoute.serviceSuggestion:
      return slideRoute(() => <ServiceSuggestionScreen />);
    case AreaRoute.trackingMap:
      return trackingMapRoute(String(args));
    default:
      return undefined;
  }
};

/** Puts the table in place; the app does this once, before the first page draws. */
export function installAreaRoutes(): void {
  setAreaRoutes(areaRouteTable);
  setAreaDialogs((name, args) => {
    if (name !== AreaDialog.travelConfirmation) return undefined;
    const { bookingId, notificationId, message } = args as TravelConfirmationArgs;
    return showBookingConfirmationDialog(bookingId, notificationId, message);
  });
}
