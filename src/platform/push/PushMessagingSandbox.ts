import { listeners } from '#/core/bloc/Listeners';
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
import { socketPushChannel, type SandboxPushChannel } from './SandboxPushChannel';

declare global {
  // The sandbox client, for end-to-end runs that inject push messages.
  var __VELVORINA_PUSH_SANDBOX__: PushMessagingSandbox | undefined;
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return `sandbox-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Stand-in for the cloud push service on a development machine. The token is random and made
 * once per run; once the project is initialised, messages the development back end addresses
 * to it arrive over its push channel as foreground messages. The inject methods (also
 * reachable as `globalThis.__VELVORINA_PUSH_SANDBOX__`) deliver messages the way the real client would.
 */
export class PushMessagingSandbox implements PushMessaging {
  private readonly token = randomToken();
  private readonly refreshes = listeners<string>();
  private readonly foreground = listeners<PushMessage>();
  private readonly opened = listeners<PushMessage>();
  private initialMessage: PushMessage | null = null;
  private backgroundHandler: BackgroundMessageHandler | undefined;
  readonly topics: string[] = [];

  private channelOpen = false;

  constructor(private readonly channel: SandboxPushChannel = socketPushChannel()) {
    globalThis.__VELVORINA_PUSH_SANDBOX__ = this;
  }

  initializeProject(_options: FirebaseOptions | undefined): Promise<void> {
    if (!this.channelOpen) {
      this.channelOpen = true;
      this.channel.open(this.token, (message) => this.injectForegroundMessage(message));
    }
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve('granted');
  }

  setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshes.subscribe(listener);
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.foreground.subscribe(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return this.opened.subscribe(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  subscribeToTopic(topic: string): Promise<void> {
    if (!this.topics.includes(topic)) this.topics.push(topic);
    return Promise.resolve();
  }

  registerBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  // ---- test hooks ----

  /** A message received while the app is in the foreground. */
  injectForegroundMessage(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** A tap on a push notification while the app was in the background. */
  injectOpenedMessage(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** The message that launched the app, handed out once by `getInitialMessage`. */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  /** A message that arrives while the app is not in the foreground. */
  async injectBackgroundMessage(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** The platform hands out a new token. */
  injectTokenRefresh(token: string): void {
    this.refreshes.emit(token);
  }
}
