import { Config } from '#/core/config';
import { isJsonObject } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { platformKind } from '#/platform/platformKind';
import type { FirebaseOptions, PushMessaging } from './PushMessaging';
// The browser's (empty) client is tiny: loaded with this module, it costs start-up no request.
import { PushMessagingWeb } from './PushMessagingWeb';

/** Start-up never waits longer than this for the messaging project. */
export const PROJECT_INIT_LIMIT_MS = 5_000;

let loading: Promise<PushMessaging> | undefined;
let off: PushMessaging | undefined;
let forTests: PushMessaging | undefined;
let projectFailed = false;

async function pick(): Promise<PushMessaging> {
  if (forTests) return forTests;
  const kind = platformKind(true);
  if (kind === 'sandbox') {
    const { PushMessagingSandbox } = await import('./PushMessagingSandbox');
    return new PushMessagingSandbox();
  }
  if (kind === 'native') {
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
