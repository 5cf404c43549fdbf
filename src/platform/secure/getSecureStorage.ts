import { platformKind } from '#/platform/platformKind';
import type { SecureStorage } from './SecureStorage';
import { SecureStorageNative } from './SecureStorageNative';
import { SecureStorageWeb } from './SecureStorageWeb';

let current: SecureStorage | undefined;

/** The process-wide secure storage: keystore backed on Android, the preference store on the web. */
export function getSecureStorage(): SecureStorage {
  current ??= platformKind() === 'native' ? new SecureStorageNative() : new SecureStorageWeb();
  return current;
}

/** Tests: use `storage` from now on, or pick again by platform when none is given. */
export function resetSecureStorageForTests(storage?: SecureStorage): void {
  current = storage;
}
