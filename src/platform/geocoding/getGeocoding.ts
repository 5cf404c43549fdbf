import { platformKind } from '#/platform/platformKind';
import type { Geocoding } from './Geocoding';

let loading: Promise<Geocoding> | undefined;
let forTests: Geocoding | undefined;

async function pick(): Promise<Geocoding> {
  const kind = platformKind(true);
  if (kind === 'sandbox') {
    const { GeocodingSandbox } = await import('./GeocodingSandbox');
    return new GeocodingSandbox();
  }
  if (kind === 'native') {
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
