import type { LocationPermission } from './LocationPermission';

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
