import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';

// The start-up steps wait for this code. Asked for before the rest of the start-up code runs
// (this is the entry's first import), it downloads while that runs instead of after it.

/** The steps' own modules. A failure is the waiting step's to report. */
export const startUpCode = {
  messaging: import('#/platform/push/getPushMessaging'),
  reviewManager: import('#/services/review/AppReviewManager'),
  areaRoutes: import('#/app/areaRouteTable'),
};

// What the shell's first build looks up (the registry and the shell ask for the same modules
// again when they need them), and the store every step reads.
const warm: Promise<unknown>[] = [
  ...Object.values(startUpCode),
  import('#/core/json/Json'),
  import('#/features/notifications/holders/NotificationBloc'),
  import('#/features/notifications/services/NotificationRepository'),
  import('#/features/notifications/services/FCMService'),
  import('#/app/listeners/PushNavigationListener'),
  getPreferenceStore(),
];
for (const load of warm) load.catch(() => {});
