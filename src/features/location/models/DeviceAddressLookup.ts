import type { PlaceDetails } from './PlaceDetails';

/** The device position and its place record, as the app hands them to the profile forms. */
export interface DeviceAddressLookup {
  /** Null while the location service is off or the permission is refused. */
  getCurrentLocation(): Promise<{ readonly latitude: number; readonly longitude: number } | null>;
  getPlaceDetails(position: {
    readonly latitude: number;
    readonly longitude: number;
  }): Promise<PlaceDetails | null>;
}
