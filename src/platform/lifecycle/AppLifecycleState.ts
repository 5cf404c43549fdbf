/** Where the app stands: in the foreground, leaving it, in the background, going away. */
export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];
