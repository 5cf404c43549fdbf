import { NoResultFoundException } from './NoResultFoundException';
import type { GeoLocation, Geocoding, Placemark } from './Geocoding';

/**
 * Browsers have no geocoder of their own and the app talks to no web geocoding service, so
 * outside the sandbox a browser finds no place for a point and no point for a text.
 */
export class GeocodingWeb implements Geocoding {
  placemarkFromCoordinates(_latitude: number, _longitude: number): Promise<Placemark[]> {
    return Promise.resolve([]);
  }

  locationFromAddress(_address: string): Promise<GeoLocation[]> {
    return Promise.reject(new NoResultFoundException());
  }
}
