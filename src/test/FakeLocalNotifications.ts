import type {
  LocalNotification,
  LocalNotifications,
  NotificationTapHandler,
} from '#/platform/notifications/LocalNotifications';

/** Tests: records what is shown and cancelled; `tap(payload)` plays a tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  private readonly handlers = new Set<NotificationTapHandler>();

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    return Promise.resolve();
  }

  onTap(handler: NotificationTapHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  get tapHandlerCount(): number {
    return this.handlers.size;
  }

  tap(payload: string | undefined): void {
    for (const h of [...this.handlers]) h(payload);
  }
}
