import { Config } from '#/core/config';

/** Which implementation of a platform seam this run uses. */
export type PlatformKind = 'native' | 'web' | 'sandbox';

interface ShellGlobals {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
}

/**
 * The Android shell puts its bridge and its `Capacitor` object on the page before any script
 * runs, so asking them needs no plugin code at start-up.
 */
function inNativeShell(): boolean {
  const page = globalThis as ShellGlobals;
  return page.Capacitor?.isNativePlatform?.() === true || page.androidBridge !== undefined;
}

/**
 * Every seam's factory picks the same way: the sandbox stand-in when the build setting asks for
 * stand-ins and the seam has one, else the Capacitor plugin in the Android shell, else the browser's.
 */
export function platformKind(hasSandbox = false): PlatformKind {
  if (hasSandbox && Config.sandbox) return 'sandbox';
  return inNativeShell() ? 'native' : 'web';
}
