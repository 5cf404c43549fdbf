import { Capacitor } from '@capacitor/core';
import { AppLifecycleNative } from './AppLifecycleNative';
import { AppLifecycleWeb } from './AppLifecycleWeb';

export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app's lifecycle: in the foreground, leaving it, in the background, going away. */
export interface AppLifecycle {
  /** Calls `listener` with every change from now on; returns the unsubscribe. */
  subscribe(listener: AppLifecycleListener): () => void;
}

let current: AppLifecycle | undefined;

export function getAppLifecycle(): AppLifecycle {
  current ??= Capacitor.isNativePlatform() ? new AppLifecycleNative() : new AppLifecycleWeb();
  return current;
}

/** Tests: use `lifecycle` from now on, or pick again by platform when none is given. */
export function resetAppLifecycleForTests(lifecycle?: AppLifecycle): void {
  current = lifecycle;
}
