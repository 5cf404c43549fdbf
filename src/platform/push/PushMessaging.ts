import { Capacitor } from '@capacitor/core';
import { Config } from '#/core/config';
import { logger } from '#/core/logger';
import { isJsonObject } from '#/core/json/readers';
// The browser's (empty) client is tiny: with the start-up code, it costs no extra request.
import { PushMessagingWeb } from './PushMessagingWeb';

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

/** Start-up never waits longer than this for the messaging project. */
export const PROJECT_INIT_LIMIT_MS = 5_000;

let loading: Promise<PushMessaging> | undefined;
let off: PushMessaging | undefined;
let forTests: PushMessaging | undefined;
let projectFailed = false;

async function pick(): Promise<PushMessaging> {
  if (forTests) return forTests;
  if (Config.sandbox) {
    const { PushMessagingSandbox } = await import('./PushMessagingSandbox');
    return new PushMessagingSandbox();
  }
  if (Capacitor.isNativePlatform()) {
    const { PushMessagingNative } = await import('./PushMessagingNative');
    return new PushMessagingNative();
  }
  return new PushMessagingWeb();
}

function offImplementation(): Promise<PushMessaging> {
  off ??= new PushMessagingWeb();
  return Promise.resolve(off);
}

/**
 * The process-wide messaging client, picked at the first call. Once the messaging project
 * has failed to initialise, push stays off for the run: every call then gets the no-op client.
 */
export function getPushMessaging(): Promise<PushMessaging> {
  if (projectFailed) return offImplementation();
  loading ??= pick();
  return loading;
}

/** True once the messaging project failed (or timed out) in this run. */
export function isPushOff(): boolean {
  return projectFailed;
}

/** Reads the build setting; empty means none. A malformed setting is an error. */
export function parseFirebaseOptions(text: string): FirebaseOptions | undefined {
  if (text.trim() === '') return undefined;
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value))
    throw new TypeError('The messaging project options must be a JSON object');
  for (const key of ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const) {
    if (typeof value[key] !== 'string')
      throw new TypeError(`The messaging project options lack "${key}"`);
  }
  return value as unknown as FirebaseOptions;
}

/**
 * Initialises the messaging project with the build's options, within `PROJECT_INIT_LIMIT_MS`.
 * A failure or time-out switches push off for the rest of the run and is rethrown; once off,
 * later calls return at once without trying again.
 */
export async function initializeMessagingProject(
  optionsText: string = Config.firebaseOptions,
  limitMs: number = PROJECT_INIT_LIMIT_MS,
): Promise<void> {
  if (projectFailed) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const options = parseFirebaseOptions(optionsText);
    const messaging = await getPushMessaging();
    await Promise.race([
      messaging.initializeProject(options),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error('The messaging project did not initialise in time')),
          limitMs,
        );
      }),
    ]);
  } catch (error) {
    projectFailed = true;
    logger.warn('Push messaging is off for this run');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Tests: use `messaging` from now on (or pick again by platform) and forget a failed project. */
export function resetPushMessagingForTests(messaging?: PushMessaging): void {
  forTests = messaging;
  loading = undefined;
  off = undefined;
  projectFailed = false;
}
