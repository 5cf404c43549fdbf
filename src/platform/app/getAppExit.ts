import { platformKind } from '#/platform/platformKind';
import type { AppExit } from './AppExit';
import { AppExitNative } from './AppExitNative';
import { AppExitWeb } from './AppExitWeb';

let current: AppExit | undefined;

export function getAppExit(): AppExit {
  current ??= platformKind() === 'native' ? new AppExitNative() : new AppExitWeb();
  return current;
}

/** Tests: use `exit` from now on, or pick again by platform when none is given. */
export function resetAppExitForTests(exit?: AppExit): void {
  current = exit;
}
