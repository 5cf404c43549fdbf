/*
 * Exercises the process-wide store through `getPreferenceStore`, with a backend chosen by
 * `resetPreferenceStoreForTests`. The order matters: a reset forgets the open store, and the next
 * call loads from the backend given last. Because that state lives in the module, it is reset
 * after each test.
 */
import { CapacitorPreferenceBackend } from './CapacitorPreferenceBackend';
import { MemoryPreferenceBackend } from './MemoryPreferenceBackend';
import { getPreferenceStore, resetPreferenceStoreForTests } from './getPreferenceStore';

afterEach(() => {
  resetPreferenceStoreForTests();
});

describe('getPreferenceStore', () => {
  it('loads once and gives the same store to every caller, also to concurrent ones', async () => {
    const backend = resetPreferenceStoreForTests(
      new MemoryPreferenceBackend([['k', { type: 'int', value: 3 }]]),
    );
    // The spy goes in before the first call, since that call starts the load being counted.
    const load = vi.spyOn(backend, 'load');
    const [a, b] = await Promise.all([getPreferenceStore(), getPreferenceStore()]);
    const c = await getPreferenceStore();
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(load).toHaveBeenCalledTimes(1);
    expect(a.getInt('k')).toBe(3);
  });

  it('tries again on the next call after a failed load', async () => {
    const backend = resetPreferenceStoreForTests(new MemoryPreferenceBackend());
    // Only the first load fails; the second call reaches the real `load` of the same backend.
    vi.spyOn(backend, 'load').mockRejectedValueOnce(new Error('unavailable'));
    await expect(getPreferenceStore()).rejects.toThrow('unavailable');
    const store = await getPreferenceStore();
    expect(store.containsKey('k')).toBe(false);
  });

  it('gives a fresh empty memory store after a reset without a backend', async () => {
    const first = await getPreferenceStore();
    await first.setString('k', 'v');
    const backend = resetPreferenceStoreForTests();
    const second = await getPreferenceStore();
    expect(second).not.toBe(first);
    expect(second.containsKey('k')).toBe(false);
    await second.setBool('b', true);
    expect(backend.values.get('b')).toEqual({ type: 'bool', value: true });
  });

  it('keeps values across a restart on the platform store', async () => {
    localStorage.clear();
    resetPreferenceStoreForTests(new CapacitorPreferenceBackend());
    const store = await getPreferenceStore();
    // 21 has no fraction, so only the stored type tells it from an int after the restart.
    await store.setDouble('lat', 21);
    await store.setBool('isLoggedIn', true);

    // A second backend object shares nothing in memory with the first, so the values must come
    // from what the plugin persisted.
    resetPreferenceStoreForTests(new CapacitorPreferenceBackend());
    const restarted = await getPreferenceStore();
    expect(restarted).not.toBe(store);
    expect(restarted.getDouble('lat')).toBe(21);
    expect(restarted.getBool('isLoggedIn')).toBe(true);
    localStorage.clear();
  });
});
