/*
 * Covers the choice of secure storage by platform and the two implementations behind it. The
 * selection tests mock the platform check and then reset the storage already picked, in that
 * order, because the choice is kept between calls. The native storage runs against an in-memory
 * plugin, while the browser one runs against the real preference store, which the test also reads
 * directly.
 */
import { Capacitor } from '@capacitor/core';
import {
  getPreferenceStore,
  resetPreferenceStoreForTests,
} from '#/platform/preferences/getPreferenceStore';
import { getSecureStorage, resetSecureStorageForTests } from './getSecureStorage';
import type { SecureStorage } from './SecureStorage';
import { SecureStorageNative } from './SecureStorageNative';
import { SecureStorageWeb } from './SecureStorageWeb';

// Both the storage and the preference store outlive a single test, so they are dropped here to
// keep a fake or an earlier platform choice from reaching the next one.
afterEach(() => {
  resetSecureStorageForTests();
  resetPreferenceStoreForTests();
});

describe('getSecureStorage', () => {
  it('picks the preference store in a browser', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    resetSecureStorageForTests();
    const storage = getSecureStorage();
    expect(storage).toBeInstanceOf(SecureStorageWeb);
    expect(getSecureStorage()).toBe(storage);
  });

  it('goes to the keystore on a device, loading it with the first use', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The native storage is created out of the test's reach, so its methods are replaced on the
    // prototype, where any instance finds them. The real plugin is then not called.
    const get = vi.spyOn(SecureStorageNative.prototype, 'get').mockResolvedValue('secret');
    const remove = vi.spyOn(SecureStorageNative.prototype, 'remove').mockResolvedValue();
    resetSecureStorageForTests();
    const storage = getSecureStorage();
    // The object handed out need only differ from the browser storage; the spies below show that
    // its calls arrive at the native one with the key unchanged.
    expect(storage).not.toBeInstanceOf(SecureStorageWeb);
    expect(getSecureStorage()).toBe(storage);
    expect(await storage.get('auth_token')).toBe('secret');
    await storage.remove('auth_token');
    expect(get).toHaveBeenCalledWith('auth_token');
    expect(remove).toHaveBeenCalledWith('auth_token');
  });

  it('gives the storage set through the test seam', () => {
    const fake: SecureStorage = { get: vi.fn(), set: vi.fn(), remove: vi.fn() };
    resetSecureStorageForTests(fake);
    expect(getSecureStorage()).toBe(fake);
  });
});

describe('SecureStorageNative', () => {
  // Builds a plugin backed by a map. An absent key answers null, which the native storage has to
  // turn into undefined for its callers.
  function plugin() {
    const items = new Map<string, string>();
    return {
      items,
      getItem: vi.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
      setItem: vi.fn((key: string, value: string) => {
        items.set(key, value);
        return Promise.resolve();
      }),
      removeItem: vi.fn((key: string) => {
        items.delete(key);
        return Promise.resolve();
      }),
    };
  }

  it('keeps texts as they are through the plugin item calls', async () => {
    const p = plugin();
    const storage = new SecureStorageNative(p);
    expect(await storage.get('auth_token')).toBeUndefined();
    // A text that looks like a date or like JSON stays that text.
    await storage.set('auth_token', '2024-06-01T10:00:00.000Z');
    await storage.set('refresh_token', '{"a":1}');
    // The recorded arguments must equal the given texts exactly: `{"a":1}` arrives neither parsed
    // nor wrapped in further quotes.
    expect(p.setItem.mock.calls).toEqual([
      ['auth_token', '2024-06-01T10:00:00.000Z'],
      ['refresh_token', '{"a":1}'],
    ]);
    expect(await storage.get('auth_token')).toBe('2024-06-01T10:00:00.000Z');
    await storage.remove('auth_token');
    expect(p.removeItem).toHaveBeenCalledWith('auth_token');
    expect(await storage.get('auth_token')).toBeUndefined();
  });
});

describe('SecureStorageWeb', () => {
  it('keeps each text as the text preference of the same key', async () => {
    resetPreferenceStoreForTests();
    const storage = new SecureStorageWeb();
    await storage.set('auth_token', 'abc');
    // Reading past the storage, straight from the preference store, shows that the key is used as
    // it is, with no prefix.
    const prefs = await getPreferenceStore();
    expect(prefs.getString('auth_token')).toBe('abc');
    expect(await storage.get('auth_token')).toBe('abc');
    await storage.remove('auth_token');
    expect(prefs.containsKey('auth_token')).toBe(false);
    expect(await storage.get('auth_token')).toBeUndefined();
  });
});
