import { useEffect } from 'react';
import { logger } from '#/core/logger';
import type { StatusSymbols } from './SystemBars';
import { getSystemBars } from './getSystemBars';

/** Sets the transparent status bar with the given symbols whenever the screen renders. */
export function useTransparentStatusBar(symbols: StatusSymbols): void {
  useEffect(() => {
    getSystemBars()
      .setTransparent(symbols)
      .catch((error: unknown) => logger.warn('Status bar style failed', error));
  });
}
