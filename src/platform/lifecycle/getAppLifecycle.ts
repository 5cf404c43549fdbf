import { platformKind } from '#/platform/platformKind';
import type { AppLifecycle } from './AppLifecycle';
import { AppLifecycleNative } from './AppLifecycleNative';
import { AppLifecycleWeb } from './AppLifecycleWeb';

let current: AppLifecycle | undefined;

export function getAppLifecycle(): AppLifecycle {
  current ??= platformKind() === 'native' ? new AppLifecycleNative() : new AppLifecycleWeb();
  return current;
}

/** Tests: use `lifecycle` from now on, or pick again by platform when none is given. */
export function resetAppLifecycleForTests(lifecycle?: AppLifecycle): void {
  current = lifecycle;
}
