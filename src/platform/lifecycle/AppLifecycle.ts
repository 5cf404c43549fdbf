import type { AppLifecycleState } from './AppLifecycleState';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app's lifecycle: in the foreground, leaving it, in the background, going away. */
export interface AppLifecycle {
  /** Calls `listener` with every change from now on; returns the unsubscribe. */
  subscribe(listener: AppLifecycleListener): () => void;
}
