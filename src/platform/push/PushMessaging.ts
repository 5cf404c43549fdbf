/** The data part of a push message, as the push service delivers it (mostly texts). */
export type PushMessageData = Record<string, unknown>;

/** The optional notification part of a push message. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  readonly messageId: string | null;
  readonly notification: PushNotificationPart | null;
  readonly data: PushMessageData;
}

/** The messaging project's settings (the build setting `VITE_FIREBASE_OPTIONS`). */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket?: string;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type Unsubscribe = () => void;
export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The cloud push-messaging client. */
export interface PushMessaging {
  /** Initialises the messaging project; `options` absent means the platform's own configuration. */
  initializeProject(options: FirebaseOptions | undefined): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** How notifications arriving in the foreground are presented (Apple platforms only). */
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Each new token the platform hands out after the first one. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose notification the customer tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification launched the app, once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The entry point for messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(handler: BackgroundMessageHandler): void;
}
