// The start-up steps wait for this code. This module has a file of its own, which the page
// loads beside the start-up code and runs first: the requests start before the start-up code
// runs, and from a small file's top level (with an inspector attached, a request made from a
// file's top level has V8 re-read that whole file for line numbers: for the start-up code,
// tens of milliseconds on a slow phone). It imports nothing, so that it can run first.

/** The steps' own modules. A failure is the waiting step's to report. */
export const startUpCode = {
  messaging: import('#/platform/push/getPushMessaging'),
  reviewManager: import('#/services/review/AppReviewManager'),
  areaRoutes: import('#/app/areaRouteTable'),
};

// What the shell's first build looks up (the registry and the shell ask for the same modules
// again when they need them).
const warm: Promise<unknown>[] = [
  ...Object.values(startUpCode),
  import('#/core/json/Json'),
  import('#/features/notifications/holders/NotificationBloc'),
  import('#/features/notifications/services/NotificationRepository'),
  import('#/features/notifications/services/FCMService'),
  import('#/app/listeners/PushNavigationListener'),
];
for (const load of warm) load.catch(() => {});
