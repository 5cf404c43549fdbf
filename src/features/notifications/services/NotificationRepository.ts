/*
 * Keeps received push messages as a list of records, saves that list as JSON and publishes it to
 * listeners. Foreground and opened messages arrive through two `FCMService` subscriptions and meet
 * in one handler, which stores the record and then either shows it or asks for navigation.
 * Navigation wishes of the service itself come in through its single callback and leave by the
 * same stream. Construct the repository before `FCMService.initialize` runs, so that its
 * foreground listener precedes the service's own.
 */
import { decodeJson, encodeJson, type JsonObject } from '#/core/json/Json';
import { isJsonObject } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import type { PushMessage } from '#/platform/push/PushMessaging';
import { localIsoString } from '../models/localIsoString';
import { NotificationModel } from '../models/NotificationModel';
import { BroadcastStream, type StreamSubscription } from './BroadcastStream';
import type { FCMService, NavigationParams } from './FCMService';

/*
 * Persisted preference key — a contract with earlier installs:
 *   "saved_notifications"  text  JSON list of the received records, newest first,
 *                                each in `NotificationModel.toJson` form
 */
export const SAVED_NOTIFICATIONS_KEY = 'saved_notifications';

export interface NavigationRequest {
  readonly route: string;
  readonly params: NavigationParams | null;
  /**
   * True when the customer tapped a notification, false when a foreground message asked for the
   * route by itself.
   */
  readonly isFromInteraction: boolean;
}

/**
 * Gives the decoded value whatever its type, so the caller must still check for an object:
 * '{"a":1}' becomes an object, '[1,2]' a list, and text that is not JSON becomes null.
 */
function routeParamsOf(raw: unknown): unknown {
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'string') return raw;
  try {
    return decodeJson(raw);
  } catch (error) {
    logger.warn('Push "route_params" is not JSON', error);
    return null;
  }
}

/**
 * The app's end of push messaging: keeps every received message as a local record, shows
 * foreground messages through `FCMService`, and turns navigation wishes into requests.
 */
export class NotificationRepository {
  /**
   * Changed in place and shared by loading, receiving and saving; listeners are given copies, so a
   * published snapshot does not change later.
   */
  private readonly notifications: NotificationModel[] = [];
  private readonly subscriptions: StreamSubscription[] = [];
  /** Snapshots of the whole list, newest first. */
  readonly notificationsStream = new BroadcastStream<NotificationModel[]>();
  readonly navigationStream = new BroadcastStream<NavigationRequest>();

  constructor(private readonly fcmService: FCMService) {
    // Takes the service's only callback slot, which also switches off its default navigation. A
    // repository created later replaces this one.
    fcmService.navigationHandler = (route, params, isFromInteraction = false) => {
      this.navigationStream.add({ route, params, isFromInteraction });
    };
    this.subscriptions.push(
      fcmService.onForegroundMessage((message) => this.handleIncomingMessage(message, false)),
      fcmService.onMessageOpenedApp((message) => this.handleIncomingMessage(message, true)),
    );
    // Not awaited, so messages can arrive while the saved list is still being read.
    void this.loadNotifications();
  }

  getFCMToken(): Promise<string | null> {
    return this.fcmService.getToken();
  }

  async subscribeToTopics(topics: readonly string[]): Promise<void> {
    for (const topic of topics) await this.fcmService.subscribeToTopic(topic);
  }

  checkForInitialMessage(): Promise<void> {
    return this.fcmService.checkForInitialMessage();
  }

  dispose(): void {
    // `splice(0)` empties the array while handing over its items, so a second call finds nothing
    // to cancel.
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.notificationsStream.close();
    this.navigationStream.close();
  }

  /**
   * The flag is true for messages delivered by `onMessageOpenedApp`. The launch message does not
   * come through here: `checkForInitialMessage` has the service show it and navigate, and no
   * record is made.
   */
  private handleIncomingMessage(message: PushMessage, isOpenedFromTerminated: boolean): void {
    const data = message.data;
    if (data.start_countdown === 'true') return; // countdowns are not records
    let record: NotificationModel;
    try {
      const routeParams = routeParamsOf(data.route_params);
      // Uses the keys of the saved form, so one `fromJson` reads both new and stored records. The
      // `??` fallbacks apply only to null or missing values: an empty title in the notification
      // part stays empty and does not fall back to `data.title`.
      const json: JsonObject = {
        id: message.messageId ?? String(Date.now()),
        title: message.notification?.title ?? data.title ?? 'Notification',
        body: message.notification?.body ?? data.body ?? '',
        image_url: data.image_url,
        type: data.type ?? 'general',
        data,
        timestamp: localIsoString(),
        sound: data.sound,
        route: data.route,
        route_params: isJsonObject(routeParams) ? routeParams : null,
      };
      record = NotificationModel.fromJson(json);
    } catch (error) {
      logger.warn('A push message could not be kept as a record', error);
      return;
    }
    this.notifications.unshift(record);
    // Published before the save, which runs on its own, so listeners see the record even if
    // storing it fails.
    this.notificationsStream.add([...this.notifications]);
    void this.saveNotifications();

    if (!isOpenedFromTerminated) {
      // `data` is spread last, so its raw entries win: a `route_params` text such as '{"a":1}'
      // replaces the decoded object in the notification's payload.
      const shown: JsonObject = {
        id: record.id,
        route: record.route,
        route_params: record.routeParams,
        ...data,
      };
      void this.fcmService.showNotification(record.title, record.body, shown, record.imageUrl);
    } else if (record.route !== null) {
      this.navigationStream.add({
        route: record.route,
        params: record.routeParams,
        isFromInteraction: true,
      });
    }
  }

  private async saveNotifications(): Promise<void> {
    try {
      const prefs = await getPreferenceStore();
      // The list is encoded after the store has opened, not when the save was requested. Records
      // added or loaded in the meantime are therefore included.
      await prefs.setString(
        SAVED_NOTIFICATIONS_KEY,
        encodeJson(this.notifications.map((n) => n.toJson())),
      );
    } catch (error) {
      logger.warn('Saving the notification records failed', error);
    }
  }

  /**
   * Reads the saved list. Records received before it finished loading stay in front of it.
   * A list that cannot be read in full leaves the records as they are.
   */
  private async loadNotifications(): Promise<void> {
    try {
      const text = (await getPreferenceStore()).getString(SAVED_NOTIFICATIONS_KEY);
      if (text === undefined) return;
      const decoded = decodeJson(text);
      if (!Array.isArray(decoded))
        throw new TypeError(`"${SAVED_NOTIFICATIONS_KEY}" must be a JSON list`);
      // Converts the whole list before touching `notifications`, so an element that throws leaves
      // no half-loaded list behind.
      const saved = decoded.map((item) => NotificationModel.fromJson(item));
      // Appending keeps newest first: with "early" already received and "old" saved, the result is
      // "early", "old".
      this.notifications.push(...saved);
      this.notificationsStream.add([...this.notifications]);
    } catch (error) {
      logger.warn('Loading the notification records failed', error);
    }
  }
}
