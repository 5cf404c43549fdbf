import { lazyScreen } from '#/navigation/lazyScreen';
import { slideRoute, type PageRoute } from '#/navigation/PageRoute';

const BeautyParlourMapScreen = lazyScreen(() => import('./BeautyParlourMapScreen'));

/** The "Track Location" page of one booking (the map loads with its own code chunk). */
export function trackingMapRoute(bookingId: string): PageRoute {
  return slideRoute(() => <BeautyParlourMapScreen bookingId={bookingId} />);
}
