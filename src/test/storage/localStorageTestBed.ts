/*
 * Starts the storage service over an in-memory preference backend and a fake keystore, both kept
 * in module variables that a hook renews for each test. A test can fill `backend` or `secure` and
 * call `startProcess` again to see what a restart reads from them. Keystore changes are logged
 * from the start, preference changes only once `recordWrites` has been called.
 */
import { decodeJson, type JsonObject } from '#/core/json/Json';
import type { MemoryPreferenceBackend } from '#/platform/preferences/MemoryPreferenceBackend';
import type { PreferenceValue } from '#/platform/preferences/PreferenceBackend';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { resetSecureStorageForTests } from '#/platform/secure/getSecureStorage';
import type { SecureStorage } from '#/platform/secure/SecureStorage';
import { LocalStorageService } from '#/services/storage/LocalStorageService';

/** A keystore stand-in that records what it is asked, into the same log as the preference backend. */
export class FakeSecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  constructor(private readonly log: string[]) {}
  get(key: string): Promise<string | undefined> {
    // Reads are not logged; an unknown key resolves to undefined.
    return Promise.resolve(this.items.get(key));
  }
  set(key: string, value: string): Promise<void> {
    this.log.push(`secure set ${key}`);
    this.items.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.log.push(`secure remove ${key}`);
    this.items.delete(key);
    return Promise.resolve();
  }
}

export let backend: MemoryPreferenceBackend;
export let secure: FakeSecureStorage;
export let log: string[];
export let service: LocalStorageService;

/**
 * The cast is not checked at run time, so pass only the text of a JSON object.
 */
export function record(json: string): JsonObject {
  return decodeJson(json) as JsonObject;
}
export const str = (value: string): PreferenceValue => ({ type: 'string', value });
export const real = (value: number): PreferenceValue => ({ type: 'double', value });
export const flag = (value: boolean): PreferenceValue => ({ type: 'bool', value });

/** A fresh process over the given stores (what a restart of the app sees). */
export async function startProcess(): Promise<LocalStorageService> {
  // Hands the same `backend` back in, so stored values survive while the service itself starts
  // anew.
  resetPreferenceStoreForTests(backend);
  LocalStorageService.resetForTests();
  const s = LocalStorageService.instance;
  await s.init();
  return s;
}

/**
 * Call it after seeding, so that the log holds only the writes under test. The next test has a new
 * backend and needs the call again.
 */
export function recordWrites(): void {
  // The originals are bound before the spies replace them; calling `backend.write` inside the mock
  // would call the mock itself without end.
  const write = backend.write.bind(backend);
  const remove = backend.remove.bind(backend);
  vi.spyOn(backend, 'write').mockImplementation((key, value) => {
    log.push(`write ${key}`);
    return write(key, value);
  });
  vi.spyOn(backend, 'remove').mockImplementation((key) => {
    log.push(`remove ${key}`);
    return remove(key);
  });
}

/**
 * Mixes value kinds on purpose of coverage: a numeric zip code, a whole real `73.0`, a false flag
 * and a nested object under `extra`.
 */
export const fullRecord = `{
  "id": 17, "name": "Asha", "email": "asha@example.in", "phone": "9876543210", "gender": "female",
  "dob": "1995-04-02", "address": "12 MG Road", "city": "Pune", "state": "Maharashtra", "country": "India",
  "zipCode": 411001, "referralCode": "ASHA10", "lat": 18.52, "lng": 73.0, "createdAt": "2024-01-01T00:00:00Z",
  "updatedAt": "2024-02-01T00:00:00Z", "status": false, "image": "https://cdn.example.in/a.png",
  "fcmToken": "push-1", "password": "secret", "extra": {"tier": 2}
}`;

/** Registers the shared set-up of a test file. */
export function setUpLocalStorageTest(): void {
  beforeEach(async () => {
    // Must come before the keystore is made, which keeps this very array; replacing `log` later
    // would split the two stores' entries over two lists.
    log = [];
    backend = resetPreferenceStoreForTests();
    secure = new FakeSecureStorage(log);
    resetSecureStorageForTests(secure);
    service = await startProcess();
  });

  afterEach(() => {
    LocalStorageService.resetForTests();
    resetSecureStorageForTests();
    resetPreferenceStoreForTests();
  });
}
