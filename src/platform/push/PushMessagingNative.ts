import { App } from '@capacitor/app';
import {
  PushNotifications,
  type ActionPerformed,
  type PushNotificationSchema,
} from '@capacitor/push-notifications';
import { listeners } from '#/core/bloc/Listeners';
import { logger } from '#/core/logger';
import { isJsonObject } from '#/core/json/readers';
import type {
  BackgroundMessageHandler,
  FirebaseOptions,
  ForegroundPresentation,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermission,
  Unsubscribe,
} from './PushMessaging';

type PushPlugin = Pick<typeof PushNotifications, 'register' | 'requestPermissions' | 'addListener'>;
type AppPlugin = Pick<typeof App, 'addListener'>;

interface PendingToken {
  resolve: (token: string | null) => void;
  reject: (error: Error) => void;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function toMessage(schema: Partial<PushNotificationSchema>): PushMessage {
  const title = text(schema.title);
  const body = text(schema.body);
  return {
    messageId: text(schema.id),
    notification: title !== null || body !== null ? { title, body } : null,
    data: isJsonObject(schema.data) ? { ...schema.data } : {},
  };
}

/**
 * Firebase Cloud Messaging through @capacitor/push-notifications.
 *
 * What the plugin does not offer is handled here or left out, on purpose:
 * - the Firebase app is initialised by the Android host from google-services.json, so the
 *   JavaScript options are not needed;
 * - foreground presentation is fixed in capacitor.config.ts (`presentationOptions`);
 * - a tap on a push notification always arrives as "pushNotificationActionPerformed"; the
 *   one that arrives before the app has first gone to the background, and before the launch
 *   message was asked for, is the launch message; every other one is an opened message;
 * - a new token arrives as another "registration" event: one that differs from the last
 *   token seen is a refresh;
 * - topics need the Firebase messaging SDK, which the plugin does not expose: subscribing
 *   fails (and the caller logs it);
 * - JavaScript does not run while the app is not in the foreground: a background handler
 *   is never called, and the platform shows notification messages itself.
 */
export class PushMessagingNative implements PushMessaging {
  private readonly refreshes = listeners<string>();
  private readonly messages = listeners<PushMessage>();
  private readonly opened = listeners<PushMessage>();
  private readonly pendingTokens: PendingToken[] = [];
  private lastToken: string | undefined;
  private wentToBackground = false;
  private initialAsked = false;
  private initialMessage: PushMessage | null = null;

  constructor(
    private readonly plugin: PushPlugin = PushNotifications,
    app: AppPlugin = App,
  ) {
    // Listen at once: the plugin keeps events (the launch tap among them) until someone listens.
    void this.listen(app).catch((error: unknown) => logger.error('Push listeners failed', error));
  }

  private async listen(app: AppPlugin): Promise<void> {
    await app.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) this.wentToBackground = true;
    });
    await this.plugin.addListener('registration', ({ value }) => this.onRegistration(value));
    await this.plugin.addListener('registrationError', ({ error }) => {
      for (const pending of this.pendingTokens.splice(0)) pending.reject(new Error(error));
    });
    await this.plugin.addListener('pushNotificationReceived', (schema) => {
      this.messages.emit(toMessage(schema));
    });
    await this.plugin.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      const message = toMessage(action.notification);
      if (!this.wentToBackground && !this.initialAsked && this.initialMessage === null) {
        this.initialMessage = message;
        return;
      }
      this.opened.emit(message);
    });
  }

  private onRegistration(token: string): void {
    const previous = this.lastToken;
    this.lastToken = token;
    for (const pending of this.pendingTokens.splice(0)) pending.resolve(token);
    if (previous !== undefined && previous !== token) {
      this.refreshes.emit(token);
    }
  }

  initializeProject(_options: FirebaseOptions | undefined): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    let pending!: PendingToken;
    const answer = new Promise<string | null>((resolve, reject) => {
      pending = { resolve, reject };
    });
    this.pendingTokens.push(pending);
    try {
      await this.plugin.register();
    } catch (error) {
      const index = this.pendingTokens.indexOf(pending);
      if (index >= 0) this.pendingTokens.splice(index, 1);
      throw error;
    }
    return answer;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshes.subscribe(listener);
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.messages.subscribe(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return this.opened.subscribe(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    this.initialAsked = true;
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return Promise.reject(
      new Error(`Topic "${topic}" needs the Firebase messaging SDK, which this build lacks`),
    );
  }

  registerBackgroundHandler(_handler: BackgroundMessageHandler): void {}
}
