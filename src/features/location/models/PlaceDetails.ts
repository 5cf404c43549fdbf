import type { Placemark } from '#/platform/geocoding/Geocoding';

/** The first place record of a point, with the point asked about; keys in this order. */
export interface PlaceDetails {
  readonly name: string;
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  /** The sub-administrative area. */
  readonly district: string;
  /** The administrative area. */
  readonly state: string;
  readonly country: string;
  readonly postalCode: string;
  readonly latitude: number;
  readonly longitude: number;
}

export function placeDetailsOf(
  place: Placemark,
  latitude: number,
  longitude: number,
): PlaceDetails {
  return {
    name: place.name,
    street: place.street,
    subLocality: place.subLocality,
    locality: place.locality,
    district: place.subAdministrativeArea,
    state: place.administrativeArea,
    country: place.country,
    postalCode: place.postalCode,
    latitude,
    longitude,
  };
}
