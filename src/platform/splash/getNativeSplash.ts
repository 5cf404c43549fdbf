import { platformKind } from '#/platform/platformKind';
import type { NativeSplash } from './NativeSplash';
import { NativeSplashNative } from './NativeSplashNative';
import { NativeSplashWeb } from './NativeSplashWeb';

let current: NativeSplash | undefined;

export function getNativeSplash(): NativeSplash {
  current ??= platformKind() === 'native' ? new NativeSplashNative() : new NativeSplashWeb();
  return current;
}

/** Tests: use `splash` from now on, or pick again by platform when none is given. */
export function resetNativeSplashForTests(splash?: NativeSplash): void {
  current = splash;
}
