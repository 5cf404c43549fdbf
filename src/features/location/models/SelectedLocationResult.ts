import { coordinateText } from './coordinateText';

/**
 * What the location picker hands back when the customer confirms: seven texts, keys in
 * this order. "lat" and "lng" are decimal texts that read back as the picked doubles.
 */
export interface SelectedLocationResult {
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly country: string;
  readonly lat: string;
  readonly lng: string;
  readonly address: string;
}

export function selectedLocationResult(fields: {
  city: string;
  state: string;
  zip: string;
  country: string;
  latitude: number;
  longitude: number;
  address: string;
}): SelectedLocationResult {
  return {
    city: fields.city,
    state: fields.state,
    zip: fields.zip,
    country: fields.country,
    lat: coordinateText(fields.latitude),
    lng: coordinateText(fields.longitude),
    address: fields.address,
  };
}
