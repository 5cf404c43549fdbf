import type { StatusSymbols, SystemBars } from './SystemBars';

/** Deliberately empty: a browser tab has no status bar of its own to style. */
export class SystemBarsWeb implements SystemBars {
  setTransparent(_symbols: StatusSymbols): Promise<void> {
    return Promise.resolve();
  }
}
