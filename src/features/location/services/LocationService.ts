import { placeDetailsOf, type PlaceDetails } from '#/features/location/models/PlaceDetails';
import { getDeviceLocation } from '#/platform/location/getDeviceLocation';
import { LocationPermission } from '#/platform/location/LocationPermission';
import type { DevicePosition } from '#/platform/location/DeviceLocation';
import { getGeocoding } from '#/platform/geocoding/getGeocoding';

/** The device position and its place record, for the home tab and the profile forms. */
export class LocationService {
  private constructor() {}

  /**
   * The device position, or null while the location service is off or the permission is
   * refused (asked for once when it can still be). A failing reading rejects.
   */
  static async getCurrentLocation(): Promise<DevicePosition | null> {
    const location = getDeviceLocation();
    if (!(await location.isLocationServiceEnabled())) return null;
    let permission = await location.checkPermission();
    if (permission === LocationPermission.denied) {
      permission = await location.requestPermission();
      if (permission === LocationPermission.denied) return null;
    }
    if (permission === LocationPermission.deniedForever) return null;
    return location.getCurrentPosition();
  }

  /** The first place record of the position, or null when there is none or the lookup fails. */
  static async getPlaceDetails(
    position: Pick<DevicePosition, 'latitude' | 'longitude'>,
  ): Promise<PlaceDetails | null> {
    try {
      const geocoding = await getGeocoding();
      const places = await geocoding.placemarkFromCoordinates(
        position.latitude,
        position.longitude,
      );
      const first = places[0];
      if (first === undefined) return null;
      return placeDetailsOf(first, position.latitude, position.longitude);
    } catch {
      return null;
    }
  }
}
