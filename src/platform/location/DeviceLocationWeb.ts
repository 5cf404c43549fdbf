import { LocationPermission } from './LocationPermission';
import type { DeviceLocation, DevicePosition } from './DeviceLocation';

/** A browser's geolocation error is no `Error`; this one carries its text. */
export class PositionError extends Error {
  override readonly name = 'PositionError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator
    ? navigator.geolocation
    : undefined;
}

function permissionFromState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.whileInUse;
    case 'denied':
      // A browser remembers a refusal and does not ask again.
      return LocationPermission.deniedForever;
    default:
      return LocationPermission.denied;
  }
}

/** The browser's geolocation. A browser has no location switch and cannot open settings pages. */
export class DeviceLocationWeb implements DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(geolocation() !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || navigator.permissions === undefined)
      return LocationPermission.denied;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return permissionFromState(status.state);
    } catch {
      return LocationPermission.denied;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when a position is first wanted; that reading is the request.
    try {
      await this.getCurrentPosition();
      return LocationPermission.whileInUse;
    } catch (error) {
      if (error instanceof PositionError && error.code === PERMISSION_DENIED) {
        const after = await this.checkPermission();
        return after === LocationPermission.deniedForever ? after : LocationPermission.denied;
      }
      // Granted, but no position came: the permission is what the browser says it is.
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const geo = geolocation();
    if (geo === undefined)
      return Promise.reject(new PositionError(2, 'Location is not available in this browser'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            timestamp: p.timestamp,
            accuracy: p.coords.accuracy,
            altitude: p.coords.altitude ?? 0,
            heading: p.coords.heading ?? 0,
            speed: p.coords.speed ?? 0,
            isMocked: false,
          }),
        (e) =>
          reject(
            new PositionError(e.code, e.message !== '' ? e.message : 'Location is not available'),
          ),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  openLocationSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
