/*
 * Translates the app's notifications into plugin calls and plugin taps back into payloads. `show`
 * makes sure the channel exists and then schedules without a time, which displays the notification
 * at once. The payload is stored under `extra` on the way out and read from there by `payloadOf`
 * when a tap arrives. The known channels and the single tap listener are kept per instance.
 */
import {
  LocalNotifications as LocalNotificationsPlugin,
  type ActionPerformed,
  type Importance,
} from '@capacitor/local-notifications';
import { listeners } from '#/core/bloc/Listeners';
import { logger } from '#/core/logger';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
  NotificationTapHandler,
} from './LocalNotifications';

/**
 * Narrowed to the methods used here, so a test can pass in a small substitute.
 */
type Plugin = Pick<
  typeof LocalNotificationsPlugin,
  'schedule' | 'cancel' | 'createChannel' | 'addListener'
>;

/** The app's small icon resource (res/drawable/notification_icon). */
export const SMALL_ICON = 'notification_icon';

const importanceLevel: Record<NotificationImportance, Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** 0xAARRGGBB as "#RRGGBB". */
function argbHex(argb: number): string {
  // The mask drops the alpha byte and the padding keeps leading zeros: 0xff0000ff becomes 0xff,
  // then "ff", then "#0000ff".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function payloadOf(action: ActionPerformed): string | undefined {
  // `extra` is untyped data from the platform, so its shape is checked step by step; anything but
  // a string payload counts as none.
  const extra: unknown = action.notification.extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Android notifications through @capacitor/local-notifications. The plugin has no
 * big-picture style on Android, so `bigPicture` is not drawn there: such a notification
 * shows its title and body on its own channel.
 */
export class LocalNotificationsNative implements LocalNotifications {
  private readonly channels = new Set<string>();
  private readonly taps = listeners<string | undefined>();
  private listening = false;

  constructor(private readonly plugin: Plugin = LocalNotificationsPlugin) {}

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.channels.has(channel.id)) return;
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description !== undefined ? { description: channel.description } : {}),
      importance: importanceLevel[channel.importance],
    });
    // Remembered only after creation succeeded, so a failed attempt is repeated by the next
    // `show`. Later changes to a channel with the same id are not sent.
    this.channels.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    // Has to finish first: Android does not display a notification whose channel does not exist.
    // If creation fails, `show` rejects and nothing is scheduled.
    await this.ensureChannel(notification.channel);
    // Optional fields are left out when undefined, so the plugin's defaults apply, while an
    // explicit false such as `autoCancel: false` is still sent.
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: SMALL_ICON,
          ...(notification.largeIcon !== undefined ? { largeIcon: notification.largeIcon } : {}),
          ...(notification.payload !== undefined
            ? { extra: { payload: notification.payload } }
            : {}),
          ...(notification.bigText !== undefined ? { largeBody: notification.bigText } : {}),
          ...(notification.summaryText !== undefined
            ? { summaryText: notification.summaryText }
            : {}),
          ...(notification.ongoing !== undefined ? { ongoing: notification.ongoing } : {}),
          ...(notification.autoCancel !== undefined ? { autoCancel: notification.autoCancel } : {}),
          ...(notification.silent !== undefined ? { silent: notification.silent } : {}),
          ...(notification.color !== undefined ? { iconColor: argbHex(notification.color) } : {}),
        },
      ],
    });
  }

  cancel(id: number): Promise<void> {
    return this.plugin.cancel({ notifications: [{ id }] });
  }

  /**
   * The plugin listener is added with the first handler and shared by later ones. The returned
   * function removes just this handler; the plugin listener stays.
   */
  onTap(handler: NotificationTapHandler): () => void {
    const unsubscribe = this.taps.subscribe(handler);
    if (!this.listening) {
      // Set before the registration settles, so a second `onTap` in the meantime does not register
      // again and deliver each tap twice.
      this.listening = true;
      this.plugin
        .addListener('localNotificationActionPerformed', (action) => {
          this.taps.emit(payloadOf(action));
        })
        .catch((error: unknown) => logger.error('Notification tap listener failed', error));
    }
    return unsubscribe;
  }
}
