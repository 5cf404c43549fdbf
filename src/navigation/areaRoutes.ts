import type { PageRoute, RouteFactory } from './PageRoute';

/**
 * Pages one area opens of another. An area names the page it wants; the app knows the
 * screens and fills the table at start-up (app/areaRouteTable.tsx), so areas never import
 * each other's screens. These routes carry no route name, unlike the named routes of the
 * app's route table, which push messages and deep links may ask for.
 */
export const AreaRoute = {
  /** `{ initialLocation?: LatLng }`; resolves with the place the customer picked. */
  locationChange: 'location/change',
  /** One admin category's services; `{ categoryId: number; categoryName: string }`. */
  categoryDetails: 'category/details',
  /** "Complete your details", for a signed-in customer without a phone number. */
  profileCompletion: 'profile/completion',
  /** The customer's favourite services. */
  favourites: 'favourites/list',
  /** The parlour's page; the parlour id (a whole number). */
  parlour: 'parlour/page',
  /** The service preferences picker after registration. */
  serviceSuggestion: 'preferences/serviceSuggestion',
  /** The search over parlours and services; optionally the words of a voice search (a text). */
  parlourSearch: 'search/parlours',
  /** Every service of one parlour; the parlour id (a whole number). */
  allServices: 'catalogue/allServices',
  /** A parlour's service search; `{ parlourId: number; initialText: string }`. */
  searchService: 'catalogue/searchService',
  /** The "Track Location" map of one booking; the booking id (a text). */
  trackingMap: 'tracking/map',
  /** The booking summary and payment; the service page's `CheckoutParams`. */
  checkout: 'checkout/summary',
} as const;
export type AreaRoute = (typeof AreaRoute)[keyof typeof AreaRoute];

let table: RouteFactory = () => undefined;

/** The app's table of area pages; set once at start-up (tests set it in their set-up). */
export function setAreaRoutes(routes: RouteFactory): void {
  table = routes;
}

/** The page `name` with `args`; a name the table does not know is a programming error. */
export function areaRoute(name: AreaRoute, args?: unknown): PageRoute {
  const route = table(name, args);
  if (!route) throw new Error(`No page for ${name}`);
  return route;
}
