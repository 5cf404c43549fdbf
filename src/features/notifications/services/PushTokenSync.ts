import { logger } from '#/core/logger';
import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import { getPushMessaging } from '#/platform/push/getPushMessaging';
import { localIsoString } from '../models/localIsoString';
import { BroadcastStream } from './BroadcastStream';

/*
 * Persisted preference keys — a contract with earlier installs:
 *   "fcm_token"          text  the device's push token
 *   "fcm_token_saved_at" text  local time of that save, ISO-8601 without a zone
 */
export const FCM_TOKEN_KEY = 'fcm_token';
export const FCM_TOKEN_SAVED_AT_KEY = 'fcm_token_saved_at';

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

/**
 * The device's push token: fetched from the platform, kept for this run, saved in the
 * preference store and posted to the push-token endpoint.
 */
export class PushTokenSync {
  private cachedToken: string | null = null;

  /** Every token fetched (nothing in the app listens). */
  readonly tokenStream = new BroadcastStream<string>();

  constructor(private readonly pushTokenEndpoint: string) {}

  async onTokenRefreshed(token: string): Promise<void> {
    await this.saveToken(token);
    await this.sendTokenToBackend(token);
  }

  async getAndSaveToken(): Promise<void> {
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
    const endpoint = this.pushTokenEndpoint;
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
}
