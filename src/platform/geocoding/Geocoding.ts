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

/** Turns coordinates into place records and texts into coordinates. */
export interface Geocoding {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** Rejects with `NoResultFoundException` when nothing matches. */
  locationFromAddress(address: string): Promise<GeoLocation[]>;
}
