import { Config } from '#/core/config';
import { encodeJson } from '#/core/json/Json';
import { textOf } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { getLocalNotifications } from '#/platform/notifications/getLocalNotifications';
import type { NotificationChannel } from '#/platform/notifications/LocalNotifications';
import { getPushMessaging, parseFirebaseOptions } from '#/platform/push/getPushMessaging';
import type { PushMessage, PushMessageData } from '#/platform/push/PushMessaging';
import { parseWholeNumber } from '../models/parseWholeNumber';

/** The app's drawable used as large icon of plain notifications. */
const NOTIFICATION_ICON = 'notification_icon';

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default_channel',
  name: 'Default Channel',
  description: 'Default Notification Channel',
  importance: 'max',
};

export const BIG_PICTURE_CHANNEL: NotificationChannel = {
  id: 'big_picture_channel',
  name: 'Big Picture Channel',
  description: 'Channel for image notifications',
  importance: 'max',
};

/** The channel of data-only messages received in the background (created without a description). */
export const BACKGROUND_CHANNEL: NotificationChannel = {
  id: 'default_channel',
  name: 'Default Channel',
  importance: 'max',
};

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function textOr(value: unknown, fallback: string): string {
  return isPresent(value) ? textOf(value) : fallback;
}

/** The countdown's code loads with the first countdown message, not with the push service. */
export function startCountdown(title: string, subtitle: string, seconds: number): void {
  import('./CountdownService')
    .then(({ CountdownService }) =>
      CountdownService.instance.startCountdown(title, subtitle, seconds),
    )
    .catch((error: unknown) => logger.error('Countdown failed to start', error));
}

/** Shows one local notification (id 0); with a downloadable picture in big-picture style. */
export async function showNotification(
  title: string,
  body: string,
  data: PushMessageData,
  imageUrl?: string | null,
): Promise<void> {
  try {
    const timer = data.timer;
    const text = isPresent(timer) ? `${body}\n⏳ Time remaining: ${textOf(timer)} seconds` : body;
    const picture = imageUrl ? await downloadAndSaveImage(imageUrl) : null;
    const payload = encodeJson(data);
    await getLocalNotifications().show(
      picture !== null
        ? { id: 0, title, body: text, channel: BIG_PICTURE_CHANNEL, payload, bigPicture: picture }
        : {
            id: 0,
            title,
            body: text,
            channel: DEFAULT_CHANNEL,
            payload,
            largeIcon: NOTIFICATION_ICON,
          },
    );
  } catch (error) {
    logger.warn('Showing a notification failed', error);
  }
}

/**
 * Fetches a notification picture and keeps it on the device for the notification
 * (an object URL of a "notification_image_<ms>.jpg" file); null when it cannot be had.
 */
async function downloadAndSaveImage(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    if (response.status !== 200) {
      logger.warn(`Notification picture answered ${response.status}`);
      return null;
    }
    const bytes = await response.arrayBuffer();
    const file = new File([bytes], `notification_image_${Date.now()}.jpg`, {
      type: 'image/jpeg',
    });
    return URL.createObjectURL(file);
  } catch (error) {
    logger.warn('Notification picture download failed', error);
    return null;
  }
}

/** The countdown a message's data asks for ("start_countdown" "true" with its seconds). */
export function startCountdownOf(data: PushMessageData): void {
  if (data.start_countdown !== 'true' || !isPresent(data.countdown_seconds)) return;
  const seconds = parseWholeNumber(textOf(data.countdown_seconds)) ?? 0;
  startCountdown(
    textOr(data.countdown_title, 'Offer Ends In'),
    textOr(data.countdown_subtitle, 'Hurry before time runs out!'),
    seconds,
  );
}

/**
 * The background entry point: each message that arrives while the app is not in the
 * foreground. It touches only the messaging project, the countdown and local notifications.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await (
      await getPushMessaging()
    ).initializeProject(parseFirebaseOptions(Config.firebaseOptions));
  } catch (error) {
    logger.warn('Messaging project for a background message failed', error);
  }
  const data = message.data;
  if (data.start_countdown === 'true') {
    const seconds = parseWholeNumber(textOr(data.countdown_seconds, '0')) ?? 0;
    startCountdown(
      textOr(data.countdown_title, 'Offer Ends In'),
      textOr(data.countdown_subtitle, 'Hurry!'),
      seconds,
    );
    return;
  }
  if (message.notification !== null) return; // the platform shows it
  try {
    await getLocalNotifications().show({
      id: 111,
      title: 'Notification',
      body: '',
      channel: BACKGROUND_CHANNEL,
    });
  } catch (error) {
    logger.warn('Showing a background notification failed', error);
  }
}
