/*
 * Answers geocoding lookups by calling the development back end over HTTP. Both lookups share one
 * GET helper that checks the status and decodes the body, and then convert the list they expect
 * item by item. An empty reverse lookup is a valid answer, while an empty forward lookup rejects.
 */
import { apiBaseUrl } from '#/core/apiBaseUrl';
import { asObject, readList, readReal, readText, required } from '#/core/json/readers';
import { decodeJson } from '#/core/json/Json';
import { NoResultFoundException } from './NoResultFoundException';
import { placemark } from './placemark';
import type { GeoLocation, Geocoding, Placemark } from './Geocoding';

export const SANDBOX_REVERSE_PATH = '/sandbox/geocode/reverse';
export const SANDBOX_FORWARD_PATH = '/sandbox/geocode/forward';

function placemarkFromJson(value: unknown): Placemark {
  const o = asObject(value, 'placemark');
  // An absent text field becomes "", the record's value for unknown.
  const t = (key: string) => readText(o, key) ?? '';
  return placemark({
    name: t('name'),
    street: t('street'),
    subLocality: t('subLocality'),
    locality: t('locality'),
    subAdministrativeArea: t('subAdministrativeArea'),
    administrativeArea: t('administrativeArea'),
    postalCode: t('postalCode'),
    country: t('country'),
  });
}

/**
 * Unlike the texts of a place, both coordinates are mandatory, since a point with a default value
 * would be a wrong place.
 */
function locationFromJson(value: unknown): GeoLocation {
  const o = asObject(value, 'location');
  return {
    latitude: required(readReal(o, 'latitude'), 'latitude'),
    longitude: required(readReal(o, 'longitude'), 'longitude'),
  };
}

/** The development back end's geocoder over its own places (the sandbox stand-in). */
export class GeocodingSandbox implements Geocoding {
  constructor(private readonly base: string = apiBaseUrl()) {}

  /**
   * Rejects on a network failure, on a status outside 200–299 and on a body that is not a JSON
   * object, so callers only handle a decoded answer.
   */
  private async get(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
    // URLSearchParams does the escaping: "Rajwada, Indore" is sent as `address=Rajwada%2C+Indore`.
    const url = `${this.base}${path}?${new URLSearchParams(query).toString()}`;
    const response = await fetch(url, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
    return asObject(decodeJson(await response.text()), 'answer');
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const answer = await this.get(SANDBOX_REVERSE_PATH, {
      lat: String(latitude),
      lng: String(longitude),
    });
    return readList(answer, 'placemarks', placemarkFromJson) ?? [];
  }

  async locationFromAddress(address: string): Promise<GeoLocation[]> {
    const answer = await this.get(SANDBOX_FORWARD_PATH, { address });
    const locations = readList(answer, 'locations', locationFromJson) ?? [];
    // A missing list and an empty one are treated alike, as no match.
    if (locations.length === 0) throw new NoResultFoundException();
    return locations;
  }
}
