/*
 * Looks up places and coordinates through the device's geocoder plugin and reshapes its answers
 * into the app's own records. Reverse lookups turn every address into a place record with "" for
 * unknown fields. Forward lookups keep only addresses that have coordinates and reject when none
 * remain. Rejections from the plugin itself pass through to the caller.
 */
import { registerPlugin } from '@capacitor/core';
import { NoResultFoundException } from './NoResultFoundException';
import { placemark } from './placemark';
import type { GeoLocation, Geocoding, Placemark } from './Geocoding';

/** One address of the @capgo/nativegeocoder plugin (Android's Geocoder underneath). */
interface NativeAddress {
  latitude?: number;
  longitude?: number;
  countryName?: string;
  postalCode?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
  areasOfInterest?: string[];
}

interface NativeGeocoderPlugin {
  reverseGeocode(options: {
    latitude: number;
    longitude: number;
    useLocale?: boolean;
    maxResults?: number;
  }): Promise<{
    addresses: NativeAddress[];
  }>;
  forwardGeocode(options: {
    addressString: string;
    useLocale?: boolean;
    maxResults?: number;
  }): Promise<{
    addresses: NativeAddress[];
  }>;
}

// Registered by name so that this module does not need the plugin's JavaScript package;
// its native part comes with the npm package "@capgo/nativegeocoder".
const NativeGeocoder = registerPlugin<NativeGeocoderPlugin>('NativeGeocoder');

/**
 * Anything that is not a string, including null or a missing field, becomes "", as a place record
 * requires.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function placemarkOf(address: NativeAddress): Placemark {
  // Empty parts are dropped before joining: "14" and "AB Road" give "14 AB Road", while a missing
  // number gives just "AB Road".
  const street = [text(address.subThoroughfare), text(address.thoroughfare)]
    .filter((s) => s !== '')
    .join(' ');
  // `||` rather than `??`, because `text` yields "" for a missing landmark and the street must
  // then take its place.
  return placemark({
    name: text(address.areasOfInterest?.[0]) || street,
    street,
    subLocality: text(address.subLocality),
    locality: text(address.locality),
    subAdministrativeArea: text(address.subAdministrativeArea),
    administrativeArea: text(address.administrativeArea),
    postalCode: text(address.postalCode),
    country: text(address.countryName),
  });
}

/** The device's own geocoder through @capgo/nativegeocoder. */
export class GeocodingNative implements Geocoding {
  constructor(private readonly plugin: NativeGeocoderPlugin = NativeGeocoder) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await this.plugin.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      maxResults: 5,
    });
    return addresses.map(placemarkOf);
  }

  async locationFromAddress(address: string): Promise<GeoLocation[]> {
    const { addresses } = await this.plugin.forwardGeocode({
      addressString: address,
      useLocale: true,
      maxResults: 10,
    });
    // The check is on the type, not on truthiness, so a coordinate of 0 on the equator or prime
    // meridian is kept. It also justifies the `!` assertions below.
    const found = addresses
      .filter((a) => typeof a.latitude === 'number' && typeof a.longitude === 'number')
      .map((a) => ({ latitude: a.latitude!, longitude: a.longitude! }));
    if (found.length === 0) throw new NoResultFoundException();
    return found;
  }
}
