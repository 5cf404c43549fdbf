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

const nothing: Unsubscribe = () => {};

/**
 * Deliberately empty: browsers running this app have no cloud-push project to register
 * with, so there is no token, no topic and no message. Also answers every call once the
 * messaging project has failed, which keeps push off for the rest of that run.
 */
export class PushMessagingWeb implements PushMessaging {
  initializeProject(_options: FirebaseOptions | undefined): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve('denied');
  }

  setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return nothing;
  }

  onMessage(_listener: PushMessageListener): Unsubscribe {
    return nothing;
  }

  onMessageOpenedApp(_listener: PushMessageListener): Unsubscribe {
    return nothing;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  subscribeToTopic(_topic: string): Promise<void> {
    return Promise.resolve();
  }

  registerBackgroundHandler(_handler: BackgroundMessageHandler): void {}
}
