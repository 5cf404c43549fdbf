import { listeners } from '#/core/bloc/Listeners';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationTapHandler,
} from './LocalNotifications';

// `image` is a standard option that TypeScript's DOM types do not list.
type WebNotificationOptions = NotificationOptions & { image?: string };

function permitted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * The browser's Notification API. When the page may not show notifications (no API, or the
 * permission is not granted) every call does nothing: this app asks for no in-app stand-in.
 * Channels do not exist in browsers; the id becomes the tag, so a later one replaces it.
 */
export class LocalNotificationsWeb implements LocalNotifications {
  private readonly shown = new Map<number, Notification>();
  private readonly taps = listeners<string | undefined>();

  show(notification: LocalNotification): Promise<void> {
    if (!permitted()) return Promise.resolve();
    // Browsers have no expanded style: the big text, when there is one, is what shows.
    const options: WebNotificationOptions = {
      body: notification.bigText ?? notification.body,
      tag: String(notification.id),
      ...(notification.silent === true ? { silent: true } : {}),
      ...(notification.ongoing === true ? { requireInteraction: true } : {}),
    };
    if (notification.bigPicture !== undefined) options.image = notification.bigPicture;
    const shown = new Notification(notification.title, options);
    const payload = notification.payload;
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.taps.emit(payload);
    };
    this.shown.get(notification.id)?.close();
    this.shown.set(notification.id, shown);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.shown.get(id)?.close();
    this.shown.delete(id);
    return Promise.resolve();
  }

  onTap(handler: NotificationTapHandler): () => void {
    return this.taps.subscribe(handler);
  }
}
