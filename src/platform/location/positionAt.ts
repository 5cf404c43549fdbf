import type { DevicePosition } from './DeviceLocation';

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
