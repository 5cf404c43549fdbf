import { Capacitor } from '@capacitor/core';
import { Config } from '#/core/config';

/** One place record of a reverse lookup; a field the geocoder does not know is "". */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly subAdministrativeArea: string;
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
}

/** One match of a forward lookup. */
export interface GeoLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** A forward lookup that matched nothing. */
export class NoResultFoundException extends Error {
  override readonly name = 'NoResultFoundException';
  constructor(message = 'No location found for the given address.') {
    super(message);
  }
}

/** Turns coordinates into place records and texts into coordinates. */
export interface Geocoding {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** Rejects with `NoResultFoundException` when nothing matches. */
  locationFromAddress(address: string): Promise<GeoLocation[]>;
}

export function placemark(fields: Partial<Placemark>): Placemark {
  return {
    name: '',
    street: '',
    subLocality: '',
    locality: '',
    subAdministrativeArea: '',
    administrativeArea: '',
    postalCode: '',
    country: '',
    ...fields,
  };
}

let loading: Promise<Geocoding> | undefined;
let forTests: Geocoding | undefined;

async function pick(): Promise<Geocoding> {
  if (Config.sandbox) {
    const { GeocodingSandbox } = await import('./GeocodingSandbox');
    return new GeocodingSandbox();
  }
  if (Capacitor.isNativePlatform()) {
    const { GeocodingNative } = await import('./GeocodingNative');
    return new GeocodingNative();
  }
  const { GeocodingWeb } = await import('./GeocodingWeb');
  return new GeocodingWeb();
}

/** The process-wide geocoder, picked from the build settings and the platform on first use. */
export function getGeocoding(): Promise<Geocoding> {
  if (forTests) return Promise.resolve(forTests);
  loading ??= pick();
  return loading;
}

/** Tests: use `geocoding` from now on, or pick again when none is given. */
export function setGeocodingForTests(geocoding?: Geocoding): void {
  forTests = geocoding;
  loading = undefined;
}
