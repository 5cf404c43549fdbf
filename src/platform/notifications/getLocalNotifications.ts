import { platformKind } from '#/platform/platformKind';
import type { LocalNotifications } from './LocalNotifications';
import { LocalNotificationsNative } from './LocalNotificationsNative';
import { LocalNotificationsWeb } from './LocalNotificationsWeb';

let current: LocalNotifications | undefined;

/** The process-wide local notifications: the Capacitor plugin on Android, the browser's API on the web. */
export function getLocalNotifications(): LocalNotifications {
  current ??=
    platformKind() === 'native' ? new LocalNotificationsNative() : new LocalNotificationsWeb();
  return current;
}

/** Tests: use `notifications` from now on, or pick again by platform when none is given. */
export function resetLocalNotificationsForTests(notifications?: LocalNotifications): void {
  current = notifications;
}
