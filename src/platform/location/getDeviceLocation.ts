import { platformKind } from '#/platform/platformKind';
import type { DeviceLocation } from './DeviceLocation';
import { DeviceLocationNative } from './DeviceLocationNative';
import { DeviceLocationWeb } from './DeviceLocationWeb';

let current: DeviceLocation | undefined;

/** The process-wide implementation, picked by platform on first use. */
export function getDeviceLocation(): DeviceLocation {
  current ??= platformKind() === 'native' ? new DeviceLocationNative() : new DeviceLocationWeb();
  return current;
}

/** Tests: use `location` from now on, or pick again by platform when none is given. */
export function setDeviceLocationForTests(location?: DeviceLocation): void {
  current = location;
}
