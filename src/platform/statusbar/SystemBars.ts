import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { logger } from '#/core/logger';
import { SystemBarsNative } from './SystemBarsNative';
import { SystemBarsWeb } from './SystemBarsWeb';

/** Symbols of the status bar: light ones over dark pages, dark ones over light pages. */
export type StatusSymbols = 'light' | 'dark';

/** The phone's status bar over the app: transparent, with symbols in one of two tones. */
export interface SystemBars {
  setTransparent(symbols: StatusSymbols): Promise<void>;
}

let current: SystemBars | undefined;

export function getSystemBars(): SystemBars {
  current ??= Capacitor.isNativePlatform() ? new SystemBarsNative() : new SystemBarsWeb();
  return current;
}

/** Tests: use `bars` from now on, or pick again by platform when none is given. */
export function resetSystemBarsForTests(bars?: SystemBars): void {
  current = bars;
}

/** Sets the transparent status bar with the given symbols whenever the screen renders. */
export function useTransparentStatusBar(symbols: StatusSymbols): void {
  useEffect(() => {
    getSystemBars()
      .setTransparent(symbols)
      .catch((error: unknown) => logger.warn('Status bar style failed', error));
  });
}
