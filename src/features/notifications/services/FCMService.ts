import { navigatorKey } from '#/navigation/navigatorKey';
import { Config } from '#/core/config';
import { decodeJson, type JsonObject } from '#/core/json/Json';
import { isJsonObject, textOf } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { getLocalNotifications } from '#/platform/notifications/getLocalNotifications';
import { getPushMessaging } from '#/platform/push/getPushMessaging';
import type { PushMessage, PushMessageData } from '#/platform/push/PushMessaging';
import { BroadcastStream, type StreamSubscription } from './BroadcastStream';
import {
  firebaseMessagingBackgroundHandler,
  isPresent,
  showNotification,
  startCountdownOf,
} from './PushNotificationDisplay';
import { PushTokenSync } from './PushTokenSync';

/** Parameters of a navigation request. */
export type NavigationParams = JsonObject;

/** The single navigation callback of the push service; whoever sets it last wins. */
export type NavigationHandler = (
  route: string,
  params: NavigationParams | null,
  isFromInteraction?: boolean,
) => void;

export interface FCMServiceOptions {
  /** Where each new token is posted; empty means no upload. */
  pushTokenEndpoint: string;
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

/**
 * The process-wide push-messaging service: permission, local notifications, the push token
 * (kept, saved and uploaded), topics, foreground and launch messages, taps on its own
 * notifications, and the background entry point.
 */
export class FCMService {
  private static _instance: FCMService | undefined;

  private readonly tokens: PushTokenSync;
  // Never set in this app; it is only cleared at set-up.
  private userId: string | null = null;
  private initialized = false;
  private initializing: Promise<void> | undefined;
  private attaching: Promise<void> | undefined;
  private readonly foregroundMessages = new BroadcastStream<PushMessage>();
  private readonly openedMessages = new BroadcastStream<PushMessage>();

  /** Every token fetched by the service (nothing in the app listens). */
  get tokenStream(): BroadcastStream<string> {
    return this.tokens.tokenStream;
  }

  /** The navigation callback; when none is set, a default navigation runs. */
  navigationHandler: NavigationHandler | null = null;

  private constructor(options: FCMServiceOptions) {
    this.tokens = new PushTokenSync(options.pushTokenEndpoint);
  }

  /** The cached token, else the saved one, else a newly fetched one (saved and uploaded). */
  getToken(): Promise<string | null> {
    return this.tokens.getToken();
  }

  /** The token saved under "fcm_token"; null when missing or when the store fails. */
  getSavedToken(): Promise<string | null> {
    return this.tokens.getSavedToken();
  }

  /** Shows one local notification (id 0); with a downloadable picture in big-picture style. */
  showNotification(
    title: string,
    body: string,
    data: PushMessageData,
    imageUrl?: string | null,
  ): Promise<void> {
    return showNotification(title, body, data, imageUrl);
  }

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
      await this.tokens.getAndSaveToken();
      messaging.onTokenRefresh((token) => void this.tokens.onTokenRefreshed(token));
      this.onForegroundMessage((message) => this.handleForegroundMessage(message));
      messaging.registerBackgroundHandler(firebaseMessagingBackgroundHandler);
    } catch (error) {
      logger.error('Push messaging set-up failed', error);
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

  private handleForegroundMessage(message: PushMessage): void {
    const data = message.data;
    if (isPresent(data.route)) {
      this.handleNotificationNavigation(data, false);
      return;
    }
    if (data.start_countdown === 'true') {
      startCountdownOf(data);
      return;
    }
    // A data-only message is already shown by the repository with the data's title and body;
    // a blank one with the same id would replace it.
    if (message.notification === null) return;
    const imageUrl = typeof data.image_url === 'string' ? data.image_url : null;
    void this.showNotification(
      message.notification?.title ?? '',
      message.notification?.body ?? '',
      data,
      imageUrl,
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
    startCountdownOf(data);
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
