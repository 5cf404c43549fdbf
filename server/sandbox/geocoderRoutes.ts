/*
 * Answers reverse and forward lookups from the sandbox's fixed list of places. Each route checks
 * its query values first and then wraps the lookup result; finding nothing gives an empty list,
 * not an error.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from '../http';
import { real } from '../json';
import { queryCoordinate, text } from '../validate';
import { nearestPlace, placemarkJson, searchPlaces } from './geocoder';

type PointQuery = FastifyRequest<{ Querystring: Record<string, string | undefined> }>;

/** The sandbox geocoder's answers, shaped as the app's geocoding seam reads them. */
export function registerGeocoderRoutes(api: FastifyInstance): void {
  api.get('/sandbox/geocode/reverse', (request: PointQuery) => {
    // The bounds are the full range of latitude, and of longitude on the next line, in degrees.
    const lat = queryCoordinate(request.query.lat, 'lat', -90, 90);
    const lng = queryCoordinate(request.query.lng, 'lng', -180, 180);
    const place = nearestPlace(lat, lng);
    return { placemarks: place === undefined ? [] : [placemarkJson(place)] };
  });

  api.get('/sandbox/geocode/forward', (request: PointQuery) => {
    const address = text(request.query.address, {
      label: 'address',
      required: true,
      max: 200,
    }).trim();
    // The address is trimmed after the text check, so a value of spaces alone turns empty here and
    // is refused.
    if (address === '') throw fail(400, 'address is required.');
    return {
      locations: searchPlaces(address).map((p) => ({
        latitude: real(p.lat),
        longitude: real(p.lng),
      })),
    };
  });
}
