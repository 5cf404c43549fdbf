import { Capacitor } from '@capacitor/core';
import { DeviceLocationNative } from './DeviceLocationNative';
import { DeviceLocationWeb } from './DeviceLocationWeb';

/** The app's location permission as the platform reports it. */
export const LocationPermission = {
  always: 'always',
  whileInUse: 'whileInUse',
  /** Not granted; asking again may still show the platform's dialog. */
  denied: 'denied',
  /** Refused for good: only the settings page can grant it now. */
  deniedForever: 'deniedForever',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

/** One reading of the device's position. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  readonly isMocked: boolean;
}

/** A position made from a point: that point, the current time, every other reading zero. */
export function positionAt(
  latitude: number,
  longitude: number,
  timestamp: number = Date.now(),
): DevicePosition {
  return {
    latitude,
    longitude,
    timestamp,
    accuracy: 0,
    altitude: 0,
    heading: 0,
    speed: 0,
    isMocked: false,
  };
}

export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.always || permission === LocationPermission.whileInUse;
}

/** Device location: the service switch, the permission, one reading, the settings pages. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's dialog when it still may; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading with high accuracy and no distance filter. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The device's location settings; false when the platform cannot open them. */
  openLocationSettings(): Promise<boolean>;
  /** The app's own page in the device settings; false when the platform cannot open it. */
  openAppSettings(): Promise<boolean>;
}

let current: DeviceLocation | undefined;

/** The process-wide implementation, picked by platform on first use. */
export function getDeviceLocation(): DeviceLocation {
  current ??= Capacitor.isNativePlatform() ? new DeviceLocationNative() : new DeviceLocationWeb();
  return current;
}

/** Tests: use `location` from now on, or pick again by platform when none is given. */
export function setDeviceLocationForTests(location?: DeviceLocation): void {
  current = location;
}
