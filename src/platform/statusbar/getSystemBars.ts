import { platformKind } from '#/platform/platformKind';
import type { StatusSymbols, SystemBars } from './SystemBars';
import { SystemBarsWeb } from './SystemBarsWeb';

/** The status-bar plugin loads with the first screen that styles the bar, not with the start-up code. */
class SystemBarsNativeOnDemand implements SystemBars {
  private loading: Promise<SystemBars> | undefined;

  async setTransparent(symbols: StatusSymbols): Promise<void> {
    this.loading ??= import('./SystemBarsNative').then((m) => new m.SystemBarsNative());
    await (await this.loading).setTransparent(symbols);
  }
}

let current: SystemBars | undefined;

export function getSystemBars(): SystemBars {
  current ??= platformKind() === 'native' ? new SystemBarsNativeOnDemand() : new SystemBarsWeb();
  return current;
}

/** Tests: use `bars` from now on, or pick again by platform when none is given. */
export function resetSystemBarsForTests(bars?: SystemBars): void {
  current = bars;
}
