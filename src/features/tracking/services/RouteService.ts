import { Config } from '#/core/config';
import { decodeJson, encodeJson, JsonReal } from '#/core/json/Json';
import {
  asObject,
  isJsonObject,
  readList,
  readObject,
  readReal,
  readText,
  required,
} from '#/core/json/readers';
import { logger } from '#/core/logger';
import { LatLng } from '#/platform/map/LatLng';
import { decodePolyline } from './polyline';
import { COMPUTE_ROUTES_PATH } from '#/features/tracking/api/trackingPaths';

export const ROUTE_FIELD_MASK =
  'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline';

/** What the map draws: the route's points, its length and the expected travel time. */
export interface RouteResult {
  readonly points: readonly LatLng[];
  readonly distanceKm: number;
  readonly minutes: number;
  /** The service's route, or the straight line estimated when it gave none. */
  readonly kind: 'route' | 'straightLine';
}

function latLngBody(position: LatLng): Record<string, unknown> {
  return {
    location: {
      latLng: {
        latitude: new JsonReal(position.latitude),
        longitude: new JsonReal(position.longitude),
      },
    },
  };
}

/** The computeRoutes body, keys in the service's documented order. */
export function routeRequestBody(own: LatLng, staff: LatLng): Record<string, unknown> {
  return {
    origin: latLngBody(own),
    destination: latLngBody(staff),
    travelMode: 'DRIVE',
    routingPreference: 'TRAFFIC_AWARE',
    computeAlternativeRoutes: false,
    routeModifiers: { avoidTolls: false, avoidHighways: false, avoidFerries: false },
    languageCode: 'en-US',
    units: 'METRIC',
  };
}

export function routeRequestHeaders(apiKey: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-Goog-Api-Key': apiKey,
    'X-Goog-FieldMask': ROUTE_FIELD_MASK,
  };
}

export function computeRoutesUrl(host: string = Config.routesApiUrl): string {
  return `${host.replace(/\/+$/, '')}${COMPUTE_ROUTES_PATH}`;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Haversine distance in kilometres on a sphere of radius 6371 km. */
export function calculateDistanceBetween(from: LatLng, to: LatLng): number {
  const radians = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * radians;
  const dLng = (to.longitude - from.longitude) * radians;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * radians) * Math.cos(to.latitude * radians) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** "21 min", "1 hr", "1 hr 31 min". */
export function formatDuration(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}

/** The straight line between the two positions, travelled at 40 km/h. */
export function straightLineRoute(own: LatLng, staff: LatLng): RouteResult {
  const distanceKm = calculateDistanceBetween(own, staff);
  return {
    points: [own, staff],
    distanceKm,
    minutes: roundHalfAwayFromZero((distanceKm / 40) * 60),
    kind: 'straightLine',
  };
}

/** Reads the first route of a computeRoutes answer; undefined when it has none. */
export function readRouteAnswer(body: unknown): RouteResult | undefined {
  const answer = asObject(body, 'answer');
  const routes = readList(answer, 'routes', (r) => r);
  if (routes === undefined || routes.length === 0) return undefined;
  const route = asObject(routes[0], 'routes[0]');
  const encoded = required(
    readText(required(readObject(route, 'polyline'), 'polyline'), 'encodedPolyline'),
    'encodedPolyline',
  );
  const meters = required(readReal(route, 'distanceMeters'), 'distanceMeters');
  const durationText = required(readText(route, 'duration'), 'duration').replaceAll('s', '');
  if (!/^[+-]?\d+$/.test(durationText))
    throw new TypeError('"duration" is not a whole number of seconds');
  const seconds = Number(durationText);
  return {
    points: decodePolyline(encoded).map(([lat, lng]) => new LatLng(lat, lng)),
    distanceKm: meters / 1000,
    minutes: roundHalfAwayFromZero(seconds / 60),
    kind: 'route',
  };
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The driving route from `own` to `staff` from the route service, or the straight line
 * when the service gives no usable answer. Never fails.
 */
export async function computeRoute(
  own: LatLng,
  staff: LatLng,
  options: { apiKey?: string; host?: string; fetch?: FetchLike } = {},
): Promise<RouteResult> {
  const send = options.fetch ?? ((url, init) => fetch(url, init));
  try {
    const response = await send(computeRoutesUrl(options.host), {
      method: 'POST',
      headers: routeRequestHeaders(options.apiKey ?? Config.routesApiKey),
      body: encodeJson(routeRequestBody(own, staff)),
    });
    const text = await response.text();
    if (response.status !== 200) {
      logger.debug(`Route service answered ${response.status}`);
      return straightLineRoute(own, staff);
    }
    const decoded = decodeJson(text);
    if (!isJsonObject(decoded)) throw new TypeError('The route answer is not a JSON object');
    return readRouteAnswer(decoded) ?? straightLineRoute(own, staff);
  } catch (error) {
    logger.debug(
      'Route request failed; drawing a straight line:',
      error instanceof Error ? error.message : error,
    );
    return straightLineRoute(own, staff);
  }
}
