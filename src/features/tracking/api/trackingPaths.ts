// Paths of the live-tracking endpoints (bookings: bookingPaths).

/** The specialist-side position upload under the API base URL. */
export const LOCATION_UPDATE_PATH = '/location/update';
/** The route service's path under its own host. */
export const COMPUTE_ROUTES_PATH = '/directions/v2:computeRoutes';
