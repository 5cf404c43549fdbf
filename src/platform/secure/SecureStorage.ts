import { Capacitor } from '@capacitor/core';
import { SecureStorageNative } from './SecureStorageNative';
import { SecureStorageWeb } from './SecureStorageWeb';

/** Texts that must not sit in clear in the ordinary preference store on a device (tokens). */
export interface SecureStorage {
  /** True when the texts live in the preference store itself, under their own keys (the web). */
  readonly inPreferenceStore?: boolean;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let current: SecureStorage | undefined;

/** The process-wide secure storage: keystore backed on Android, the preference store on the web. */
export function getSecureStorage(): SecureStorage {
  current ??= Capacitor.isNativePlatform() ? new SecureStorageNative() : new SecureStorageWeb();
  return current;
}

/** Tests: use `storage` from now on, or pick again by platform when none is given. */
export function resetSecureStorageForTests(storage?: SecureStorage): void {
  current = storage;
}
