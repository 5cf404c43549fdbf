import type { Placemark } from './Geocoding';

/** A place record with the given fields; every other field is "". */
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
