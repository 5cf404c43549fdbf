import { navigatorKey } from '#/navigation/navigatorKey';
import { Config } from '#/core/config';
import { decodeJson, encodeJson, type JsonObject } from '#/core/json/Json';
import { isJsonObject, textOf } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { getLocalNotifications } from '#/platform/notifications/getLocalNotifications';
import type { NotificationChannel } from '#/platform/notifications/LocalNotifications';
import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import { getPushMessaging, parseFirebaseOptions } from '#/platform/push/getPushMessaging';
import type { PushMessage, PushMessageData } from '#/platform/push/PushMessaging';
import { localIsoString } from '../models/localIsoString';
import { parseWholeNumber } from '../models/parseWholeNumber';
import { BroadcastStream, type StreamSubscription } from './BroadcastStream';
import { CountdownService } from './CountdownService';

/** Parameters of a navigation request. */
export type NavigationParams = JsonObject;

/** The single navigation callback of the push service; whoever sets it last wins. */
export type NavigationHandler = (
  route: string,
  params: NavigationParams | null,
  isFromInteraction?: boolean,
) => void;

/*
 * Persisted preference keys — a contract with earlier installs:
 *   "fcm_token"          text  the device's push token
 *   "fcm_token_saved_at" text  local time of that save, ISO-8601 without a zone
 */
export const FCM_TOKEN_KEY = 'fcm_token';
export const FCM_TOKEN_SAVED_AT_KEY = 'fcm_token_saved_at';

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

/** The body of the push-token upload; the keys are sent in this order. */
export interface FcmTokenUpload {
  fcm_token: string;
  user_id: null;
  device_type: 'android';
  app_version: '1.0.0';
  timestamp: string;
}

export function fcmTokenUpload(token: string, now: Date = new Date()): FcmTokenUpload {
  return {
    fcm_token: token,
    user_id: null,
    device_type: 'android',
    app_version: '1.0.0',
    timestamp: localIsoString(now),
  };
}

export interface FCMServiceOptions {
  /** Where each new token is posted; empty means no upload. */
  pushTokenEndpoint: string;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function textOr(value: unknown, fallback: string): string {
  return isPresent(value) ? textOf(value) : fallback;
}

/** The parameters of a navigation request: an object, or the JSON text of one; anything else gives none. */
function navigationParams(raw: unknown): NavigationParams | null {
  if (!isPresent(raw)) return null;
  if (typeof raw === 'string') {
    try {
      const decoded = decodeJson(raw);
      if (isJsonObject(decoded)) return decoded;
      logger.warn('Push "params" is not a JSON object');
    } catch (error) {
      logger.warn('Push "params" is not JSON', error);
    }
    return null;
  }
  return isJsonObject(raw) ? raw : null;
}

/** Navigation when nobody has installed a callback. */
function defaultNavigation(route: string, params: NavigationParams | null): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  switch (route) {
    case '/booking-details': {
      const bookingId = params?.bookingId;
      if (!isPresent(bookingId)) return;
      void navigator.pushNamed('/booking-details', { bookingId: textOf(bookingId) });
      return;
    }
    case '/profile':
    case '/notifications':
      void navigator.pushNamed(route);
      return;
    default:
      return;
  }
}

function startCountdown(title: string, subtitle: string, seconds: number): void {
  CountdownService.instance
    .startCountdown(title, subtitle, seconds)
    .catch((error: unknown) => logger.error('Countdown failed to start', error));
}

/**
 * The process-wide push-messaging service: permission, local notifications, the push token
 * (kept, saved and uploaded), topics, foreground and launch messages, taps on its own
 * notifications, and the background entry point.
 */
export class FCMService {
  private static _instance: FCMService | undefined;

  private cachedToken: string | null = null;
  // Never set in this app; it is only cleared at set-up.
  private userId: string | null = null;
  private initialized = false;
  private initializing: Promise<void> | undefined;
  private attaching: Promise<void> | undefined;
  private readonly foregroundMessages = new BroadcastStream<PushMessage>();
  private readonly openedMessages = new BroadcastStream<PushMessage>();

  /** Every token fetched by the service (nothing in the app listens). */
  readonly tokenStream = new BroadcastStream<string>();

  /** The navigation callback; when none is set, a default navigation runs. */
  navigationHandler: NavigationHandler | null = null;

  private constructor(private readonly options: FCMServiceOptions) {}

  static get instance(): FCMService {
    FCMService._instance ??= new FCMService({ pushTokenEndpoint: Config.pushTokenEndpoint });
    return FCMService._instance;
  }

  /** Tests: the next `instance` is a new service with these options. */
  static resetForTests(options: Partial<FCMServiceOptions> = {}): FCMService {
    FCMService._instance = new FCMService({ pushTokenEndpoint: options.pushTokenEndpoint ?? '' });
    return FCMService._instance;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The one-time set-up; a call made while the first is running waits for that run. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.runInitialize();
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    this.userId = null;
    await this.requestPermissions();
    this.setupLocalNotifications();
    await this.configureFCM();
    this.initialized = true;
  }

  private async requestPermissions(): Promise<void> {
    try {
      const permission = await (await getPushMessaging()).requestPermission();
      logger.debug(`Notification permission: ${permission}`);
    } catch (error) {
      logger.warn('Notification permission request failed', error);
    }
  }

  private setupLocalNotifications(): void {
    try {
      getLocalNotifications().onTap((payload) => this.onNotificationTap(payload));
    } catch (error) {
      logger.warn('Local notification set-up failed', error);
    }
  }

  private async configureFCM(): Promise<void> {
    try {
      const messaging = await getPushMessaging();
      await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
      await this.getAndSaveToken();
      messaging.onTokenRefresh((token) => void this.onTokenRefreshed(token));
      this.onForegroundMessage((message) => this.handleForegroundMessage(message));
      messaging.registerBackgroundHandler(firebaseMessagingBackgroundHandler);
    } catch (error) {
      logger.error('Push messaging set-up failed', error);
    }
  }

  private async onTokenRefreshed(token: string): Promise<void> {
    await this.saveToken(token);
    await this.sendTokenToBackend(token);
  }

  private async getAndSaveToken(): Promise<void> {
    try {
      const token = await (await getPushMessaging()).getToken();
      if (token === null) {
        logger.warn('The push service gave no token');
        return;
      }
      this.cachedToken = token;
      await this.saveToken(token);
      await this.sendTokenToBackend(token);
      this.tokenStream.add(token);
    } catch (error) {
      logger.warn('Fetching the push token failed', error);
    }
  }

  private async saveToken(token: string): Promise<void> {
    try {
      const prefs = await getPreferenceStore();
      await prefs.setString(FCM_TOKEN_KEY, token);
      await prefs.setString(FCM_TOKEN_SAVED_AT_KEY, localIsoString());
    } catch (error) {
      logger.warn('Saving the push token failed', error);
    }
  }

  private async sendTokenToBackend(token: string): Promise<void> {
    const endpoint = this.options.pushTokenEndpoint;
    if (endpoint === '') {
      logger.debug('No push-token endpoint is set; the token is not uploaded');
      return;
    }
    try {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fcmTokenUpload(token)),
      });
      if (response.status === 200) logger.debug('Push token uploaded');
      else logger.warn(`Push token upload answered ${response.status}`);
    } catch (error) {
      logger.warn('Push token upload failed', error);
    }
  }

  /** The cached token, else the saved one, else a newly fetched one (saved and uploaded). */
  async getToken(): Promise<string | null> {
    if (this.cachedToken !== null) return this.cachedToken;
    const saved = await this.getSavedToken();
    if (saved !== null) {
      this.cachedToken = saved;
      return saved;
    }
    await this.getAndSaveToken();
    return this.cachedToken;
  }

  /** The token saved under "fcm_token"; null when missing or when the store fails. */
  async getSavedToken(): Promise<string | null> {
    try {
      return (await getPreferenceStore()).getString(FCM_TOKEN_KEY) ?? null;
    } catch (error) {
      logger.warn('Reading the saved push token failed', error);
      return null;
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    try {
      await (await getPushMessaging()).subscribeToTopic(topic);
    } catch (error) {
      logger.warn(`Subscribing to topic "${topic}" failed`, error);
    }
  }

  /** Handles the message whose notification launched the app, if there is one. */
  async checkForInitialMessage(): Promise<void> {
    try {
      const message = await (await getPushMessaging()).getInitialMessage();
      if (message) this.handleInitialMessage(message);
    } catch (error) {
      logger.warn('Looking up the launch message failed', error);
    }
  }

  /** Messages received in the foreground; listeners run in the order they subscribed. */
  onForegroundMessage(listener: (message: PushMessage) => void): StreamSubscription {
    this.attach();
    return this.foregroundMessages.listen(listener);
  }

  /** Messages whose notification the customer tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): StreamSubscription {
    this.attach();
    return this.openedMessages.listen(listener);
  }

  private attach(): void {
    this.attaching ??= getPushMessaging()
      .then((messaging) => {
        messaging.onMessage((message) => this.foregroundMessages.add(message));
        messaging.onMessageOpenedApp((message) => this.openedMessages.add(message));
      })
      .catch((error: unknown) => logger.error('Listening for push messages failed', error));
  }

  /** Shows one local notification (id 0); with a downloadable picture in big-picture style. */
  async showNotification(
    title: string,
    body: string,
    data: PushMessageData,
    imageUrl?: string | null,
  ): Promise<void> {
    try {
      const timer = data.timer;
      const text = isPresent(timer) ? `${body}\n⏳ Time remaining: ${textOf(timer)} seconds` : body;
      const picture = imageUrl ? await this.downloadAndSaveImage(imageUrl) : null;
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
  private async downloadAndSaveImage(url: string): Promise<string | null> {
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

  private handleForegroundMessage(message: PushMessage): void {
    const data = message.data;
    if (isPresent(data.route)) {
      this.handleNotificationNavigation(data, false);
      return;
    }
    if (data.start_countdown === 'true') {
      this.handleCountdown(data);
      return;
    }
    const imageUrl = typeof data.image_url === 'string' ? data.image_url : null;
    void this.showNotification(
      message.notification?.title ?? '',
      message.notification?.body ?? '',
      data,
      imageUrl,
    );
  }

  private handleCountdown(data: PushMessageData): void {
    if (data.start_countdown !== 'true' || !isPresent(data.countdown_seconds)) return;
    const seconds = parseWholeNumber(textOf(data.countdown_seconds)) ?? 0;
    startCountdown(
      textOr(data.countdown_title, 'Offer Ends In'),
      textOr(data.countdown_subtitle, 'Hurry before time runs out!'),
      seconds,
    );
  }

  private handleNotificationNavigation(data: PushMessageData, isFromInteraction: boolean): void {
    const route = data.route;
    const params = navigationParams(data.params);
    if (!isPresent(route)) return;
    try {
      const handler = this.navigationHandler;
      if (handler) handler(textOf(route), params, isFromInteraction);
      else defaultNavigation(textOf(route), params);
    } catch (error) {
      logger.error('Push navigation failed', error);
    }
  }

  private onNotificationTap(payload: string | undefined): void {
    if (payload === undefined) return;
    let data: unknown;
    try {
      data = decodeJson(payload);
    } catch (error) {
      logger.warn('Notification payload is not JSON', error);
      return;
    }
    if (!isJsonObject(data)) {
      logger.warn('Notification payload is not a JSON object');
      return;
    }
    this.handleCountdown(data);
    this.handleNotificationNavigation(data, true);
  }

  private handleInitialMessage(message: PushMessage): void {
    void this.showNotification(
      message.notification?.title ?? 'Notification',
      message.notification?.body ?? '',
      message.data,
    );
    this.handleNotificationNavigation(message.data, true);
  }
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
