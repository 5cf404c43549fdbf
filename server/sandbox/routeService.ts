/*
 * Answers a directions request without any map data: it joins the two points by a three-leg path
 * and derives distance, travel time and an encoded line from it. The checks run in a fixed order,
 * first the key (403), then the field mask and the two points (400 each), and the route is
 * computed once they pass. The answer holds one route with just the fields that the mask asks for.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sameSecret } from '../auth';
import { haversineMeters } from '../domain/geo';
import { isPlainObject } from '../validate';

// The sandbox route service: a directions answer shaped as the cloud route service gives it,
// for the key the app was built with.

export const COMPUTE_ROUTES_PATH = '/sandbox/routes/directions/v2::computeRoutes';

export function registerRouteService(api: FastifyInstance, routesKey: string | undefined): void {
  api.post(COMPUTE_ROUTES_PATH, (request, reply) => computeRoutes(request, reply, routesKey));
}

/** The Encoded Polyline Algorithm Format, precision 5. */
export function encodePolyline(points: readonly (readonly [number, number])[]): string {
  // Each point is stored as the difference from the one before it, starting from 0,0, so the first
  // point carries its full value.
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  // Moves the sign into the lowest bit, then emits 5 bits at a time from the low end; 0x20 marks
  // that more follow. A delta of 100 becomes 200, which splits into 8 and 6 and gives "gE"; a
  // delta of -1 becomes 1 and gives "@".
  const encodeValue = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  // Rounding comes before subtracting, so the error of one point does not carry into the next.
  for (const [lat, lng] of points) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    encodeValue(la - lastLat);
    encodeValue(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return out;
}

function googleError(reply: FastifyReply, code: number, status: string, message: string) {
  return reply.code(code).send({ error: { code, message, status } });
}

function routePoint(value: unknown): [number, number] | undefined {
  if (
    !isPlainObject(value) ||
    !isPlainObject(value.location) ||
    !isPlainObject(value.location.latLng)
  )
    return undefined;
  const { latitude, longitude } = value.location.latLng;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  // NaN and infinities are refused along with out-of-range degrees; the limits of 90 and 180
  // themselves are valid.
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    return undefined;
  return [latitude, longitude];
}

/** ~25 km/h through city traffic. */
const CITY_METERS_PER_SECOND = 7;

export function computeRoutes(
  request: FastifyRequest,
  reply: FastifyReply,
  routesKey: string | undefined,
) {
  if (!sameSecret(request.headers['x-goog-api-key'], routesKey))
    return googleError(
      reply,
      403,
      'PERMISSION_DENIED',
      'API key not valid. Please pass a valid API key.',
    );
  // Node gives header names in lower case. Blank entries are dropped, so a header of commas and
  // spaces counts as no mask.
  const maskHeader = request.headers['x-goog-fieldmask'];
  const mask =
    typeof maskHeader === 'string'
      ? maskHeader
          .split(',')
          .map((f) => f.trim())
          .filter(Boolean)
      : [];
  if (mask.length === 0)
    return googleError(
      reply,
      400,
      'INVALID_ARGUMENT',
      'FieldMask is a required parameter. Send it as X-Goog-FieldMask.',
    );
  const body = request.body;
  const origin = isPlainObject(body) ? routePoint(body.origin) : undefined;
  const destination = isPlainObject(body) ? routePoint(body.destination) : undefined;
  if (!origin || !destination)
    return googleError(
      reply,
      400,
      'INVALID_ARGUMENT',
      'origin and destination need location.latLng.',
    );

  // A street-like path: along the latitude to half way, across, then on to the destination.
  const middle = (origin[0] + destination[0]) / 2;
  const points: [number, number][] = [
    origin,
    [middle, origin[1]],
    [middle, destination[1]],
    destination,
  ];
  let meters = 0;
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1]!, points[i]!];
    meters += haversineMeters(a[0], a[1], b[0], b[1]);
  }
  const distanceMeters = Math.round(meters);
  // A parent such as "routes" selects its children too. A mask that names nothing known still gets
  // one route, but an empty one.
  const wants = (field: string) =>
    mask.includes('*') || mask.includes('routes') || mask.includes(field);
  const route: Record<string, unknown> = {};
  if (wants('routes.distanceMeters')) route.distanceMeters = distanceMeters;
  // Uses the rounded distance, so 1,400 m gives "200s".
  if (wants('routes.duration'))
    route.duration = `${Math.round(distanceMeters / CITY_METERS_PER_SECOND)}s`;
  if (wants('routes.polyline') || wants('routes.polyline.encodedPolyline'))
    route.polyline = { encodedPolyline: encodePolyline(points) };
  return reply.send({ routes: [route] });
}
