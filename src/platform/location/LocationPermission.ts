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

export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.always || permission === LocationPermission.whileInUse;
}
