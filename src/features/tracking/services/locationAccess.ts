import { isLocationGranted, LocationPermission } from '#/platform/location/LocationPermission';
import type { DeviceLocation } from '#/platform/location/DeviceLocation';

/**
 * Whether the position may be read: the location service is on and the permission is
 * granted, after asking once when it is merely denied. No dialog of the app's own.
 */
export async function hasLocationAccess(location: DeviceLocation): Promise<boolean> {
  if (!(await location.isLocationServiceEnabled())) return false;
  let permission = await location.checkPermission();
  if (permission === LocationPermission.denied) permission = await location.requestPermission();
  return isLocationGranted(permission);
}
