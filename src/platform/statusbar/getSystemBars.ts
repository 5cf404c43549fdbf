import { platformKind } from '#/platform/platformKind';
import type { SystemBars } from './SystemBars';
import { SystemBarsNative } from './SystemBarsNative';
import { SystemBarsWeb } from './SystemBarsWeb';

let current: SystemBars | undefined;

export function getSystemBars(): SystemBars {
  current ??= platformKind() === 'native' ? new SystemBarsNative() : new SystemBarsWeb();
  return current;
}

/** Tests: use `bars` from now on, or pick again by platform when none is given. */
export function resetSystemBarsForTests(bars?: SystemBars): void {
  current = bars;
}
