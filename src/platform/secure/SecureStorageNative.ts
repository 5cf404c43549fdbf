import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './SecureStorage';

type PluginApi = Pick<typeof SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/*
 * Persisted form — a contract with earlier installs: each key is stored by the plugin under
 * its default prefix ("capacitor-storage_<key>"), encrypted with a key held in the Android
 * keystore; the value is the text itself. The raw item calls are used on purpose: the
 * plugin's get/set would turn texts into JSON and ISO-date-looking texts into dates.
 */
export class SecureStorageNative implements SecureStorage {
  constructor(private readonly plugin: PluginApi = SecureStoragePlugin) {}

  async get(key: string): Promise<string | undefined> {
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
