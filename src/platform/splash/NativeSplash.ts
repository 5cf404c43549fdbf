import { Capacitor } from '@capacitor/core';
import { NativeSplashNative } from './NativeSplashNative';
import { NativeSplashWeb } from './NativeSplashWeb';

/** The platform's launch splash, kept over the app until the app's own splash screen shows. */
export interface NativeSplash {
  hold(): Promise<void>;
  release(): Promise<void>;
}

let current: NativeSplash | undefined;

export function getNativeSplash(): NativeSplash {
  current ??= Capacitor.isNativePlatform() ? new NativeSplashNative() : new NativeSplashWeb();
  return current;
}

/** Tests: use `splash` from now on, or pick again by platform when none is given. */
export function resetNativeSplashForTests(splash?: NativeSplash): void {
  current = splash;
}
