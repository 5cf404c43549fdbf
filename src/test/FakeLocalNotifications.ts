/*
 * Keeps shown notifications and cancelled ids in two separate lists, and passes taps played by a
 * test to the subscribed handlers.
 */
import { listeners } from '#/core/bloc/Listeners';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationTapHandler,
} from '#/platform/notifications/LocalNotifications';

/** Tests: records what is shown and cancelled; `tap(payload)` plays a tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  private readonly handlers = listeners<Parameters<NotificationTapHandler>[0]>();

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    // Only noted: the notification stays in `shown`, so a test must look at both lists.
    this.cancelled.push(id);
    return Promise.resolve();
  }

  onTap(handler: NotificationTapHandler): () => void {
    return this.handlers.subscribe(handler);
  }

  /**
   * Lets a test check that handlers are released again.
   */
  get tapHandlerCount(): number {
    return this.handlers.count();
  }

  tap(payload: string | undefined): void {
    this.handlers.emit(payload);
  }
}
