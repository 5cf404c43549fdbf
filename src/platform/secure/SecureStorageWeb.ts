import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import type { SecureStorage } from './SecureStorage';

/**
 * A browser has no keystore the app could use; texts go to the preference store as
 * ordinary text values under their own key (so "auth_token" is the text preference "auth_token").
 */
export class SecureStorageWeb implements SecureStorage {
  async get(key: string): Promise<string | undefined> {
    return (await getPreferenceStore()).getString(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await getPreferenceStore()).setString(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await getPreferenceStore()).remove(key);
  }
}
