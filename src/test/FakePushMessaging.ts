/*
 * Stands in for the push client: the app side asks for permission, tokens and topics and
 * subscribes its listeners, while the test side sets the answers and sends messages through
 * `receive`, `open` and `refreshToken`. Three separate listener lists keep foreground messages,
 * opened messages and token changes apart.
 */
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
} from '#/platform/push/PushMessaging';

/** Tests: a messaging client that records its calls and delivers what a test hands it. */
export class FakePushMessaging implements PushMessaging {
  /** Calls in order ("initializeProject", "getToken", "subscribeToTopic all_users", ...). */
  readonly calls: string[] = [];
  token: string | null = 'token-1';
  permission: PushPermission = 'granted';
  initialMessage: PushMessage | null = null;
  backgroundHandler: BackgroundMessageHandler | undefined;
  /** Replaces the project initialisation (for a slow or failing one). */
  initializeProjectImpl: (options: FirebaseOptions | undefined) => Promise<void> = () =>
    Promise.resolve();
  /** Topics whose subscription fails. */
  failingTopics = new Set<string>();
  private readonly refresh = listeners<string>();
  private readonly foreground = listeners<PushMessage>();
  private readonly opened = listeners<PushMessage>();

  initializeProject(options: FirebaseOptions | undefined): Promise<void> {
    this.calls.push('initializeProject');
    // The call is noted before this runs, so it shows in `calls` even while the initialisation is
    // pending or has failed.
    return this.initializeProjectImpl(options);
  }

  requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return Promise.resolve(this.permission);
  }

  setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    // Not noted in `calls`, and neither is `onMessageOpenedApp`; a test comparing the full list
    // should not expect them.
    return this.refresh.subscribe(listener);
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    this.calls.push('onMessage');
    return this.foreground.subscribe(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return this.opened.subscribe(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    const message = this.initialMessage;
    // The message is handed out once: a second call gives null.
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribeToTopic ${topic}`);
    // A failing topic is still noted in `calls`, so attempts can be counted apart from successes.
    return this.failingTopics.has(topic)
      ? Promise.reject(new Error(`no ${topic}`))
      : Promise.resolve();
  }

  registerBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.calls.push('registerBackgroundHandler');
    // Holds a single handler; registering again replaces the earlier one.
    this.backgroundHandler = handler;
  }

  get foregroundListenerCount(): number {
    return this.foreground.count();
  }

  receive(message: PushMessage): void {
    this.foreground.emit(message);
  }

  open(message: PushMessage): void {
    this.opened.emit(message);
  }

  refreshToken(token: string): void {
    // Only the listeners hear of the new token. `getToken` goes on answering with `token` until
    // the test changes that field too.
    this.refresh.emit(token);
  }
}

/** A message with only a data part (and an id). */
export function dataMessage(
  data: Record<string, unknown>,
  messageId: string | null = 'm-1',
): PushMessage {
  // `notification` is null and not left out, so code that tells the two kinds of message apart
  // sees a data-only one.
  return { messageId, notification: null, data };
}
