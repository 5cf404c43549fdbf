import { platformKind } from '#/platform/platformKind';
import type { SecureStorage } from './SecureStorage';
import { SecureStorageWeb } from './SecureStorageWeb';

/** The keystore plugin loads with the first secret read or written, not with the start-up code. */
class SecureStorageNativeOnDemand implements SecureStorage {
  private loading: Promise<SecureStorage> | undefined;

  private impl(): Promise<SecureStorage> {
    this.loading ??= import('./SecureStorageNative').then((m) => new m.SecureStorageNative());
    return this.loading;
  }

  async get(key: string): Promise<string | undefined> {
    return (await this.impl()).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.impl()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.impl()).remove(key);
  }
}

let current: SecureStorage | undefined;

/** The process-wide secure storage: keystore backed on Android, the preference store on the web. */
export function getSecureStorage(): SecureStorage {
  current ??= platformKind() === 'native' ? new SecureStorageNativeOnDemand() : new SecureStorageWeb();
  return current;
}

/** Tests: use `storage` from now on, or pick again by platform when none is given. */
export function resetSecureStorageForTests(storage?: SecureStorage): void {
  current = storage;
}
