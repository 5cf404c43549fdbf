import { Capacitor } from '@capacitor/core';
import { AppExitNative } from './AppExitNative';
import { AppExitWeb } from './AppExitWeb';

/** Closes the app itself (the last back press, the shell's "Exit" button). */
export interface AppExit {
  exitApp(): Promise<void>;
}

let current: AppExit | undefined;

export function getAppExit(): AppExit {
  current ??= Capacitor.isNativePlatform() ? new AppExitNative() : new AppExitWeb();
  return current;
}

/** Tests: use `exit` from now on, or pick again by platform when none is given. */
export function resetAppExitForTests(exit?: AppExit): void {
  current = exit;
}
