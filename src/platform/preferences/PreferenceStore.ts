import { CapacitorPreferenceBackend } from './CapacitorPreferenceBackend';
import { MemoryPreferenceBackend } from './MemoryPreferenceBackend';
import type { PreferenceBackend } from './PreferenceBackend';
import { PreferenceStoreImpl } from './PreferenceStoreImpl';

/**
 * The app's typed key-value preferences. Reads are synchronous, from a copy loaded when the
 * store opens; writes change that copy at once and persist asynchronously.
 * Every key written here is persisted: its name and type are a contract with earlier installs.
 */
export interface PreferenceStore {
  containsKey(key: string): boolean;
  /** Each getter gives undefined for an absent key and throws a TypeError when the key holds another type. */
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  /** Each setter rejects with a TypeError, and changes nothing, when the value is not of its type. */
  setBool(key: string, v: boolean): Promise<void>;
  /** A safe integer. */
  setInt(key: string, v: number): Promise<void>;
  setDouble(key: string, v: number): Promise<void>;
  setString(key: string, v: string): Promise<void>;
  setStringList(key: string, v: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

let backendForTests: PreferenceBackend | undefined;
let opening: Promise<PreferenceStore> | undefined;

/** The process-wide store: loaded on the first call, the same store on every later one. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  opening ??= PreferenceStoreImpl.open(backendForTests ?? new CapacitorPreferenceBackend()).catch(
    (e: unknown) => {
      // Let a later call try again rather than keep the failure for the whole run.
      opening = undefined;
      throw e;
    },
  );
  return opening;
}

/**
 * Tests: forget the open store; the next `getPreferenceStore()` loads from `backend`
 * (a new empty memory backend by default), which is returned for inspection.
 */
export function resetPreferenceStoreForTests(): MemoryPreferenceBackend;
export function resetPreferenceStoreForTests<B extends PreferenceBackend>(backend: B): B;
export function resetPreferenceStoreForTests(
  backend: PreferenceBackend = new MemoryPreferenceBackend(),
): PreferenceBackend {
  backendForTests = backend;
  opening = undefined;
  return backend;
}
