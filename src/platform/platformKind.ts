import { Capacitor } from '@capacitor/core';
import { Config } from '#/core/config';

/** Which implementation of a platform seam this run uses. */
export type PlatformKind = 'native' | 'web' | 'sandbox';

/**
 * Every seam's factory picks the same way: the sandbox stand-in when the build setting asks for
 * stand-ins and the seam has one, else the Capacitor plugin in the Android shell, else the browser's.
 */
export function platformKind(hasSandbox = false): PlatformKind {
  if (hasSandbox && Config.sandbox) return 'sandbox';
  return Capacitor.isNativePlatform() ? 'native' : 'web';
}
