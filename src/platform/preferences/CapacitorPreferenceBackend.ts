/*
 * Adapts the Capacitor Preferences plugin to the backend interface. Values go out through
 * `encodePreference` as tagged texts and come back through `decodeStored`, which leaves out what
 * it cannot decode.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend, PreferenceValue } from './PreferenceBackend';
import { decodeStored, encodePreference } from './preferenceForm';

type PreferencesApi = Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'>;

/** The device's key-value store (SharedPreferences on Android) through its plugin. */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  constructor(private readonly api: PreferencesApi = Preferences) {}

  async load(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await this.api.keys();
    // The reads run side by side, and one failed `get` rejects the whole load. A key without a
    // value gives null, which `decodeStored` drops.
    const entries = await Promise.all(
      keys.map(async (key) => {
        const { value } = await this.api.get({ key });
        return [key, value] as const;
      }),
    );
    return decodeStored(entries);
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return this.api.set({ key, value: encodePreference(value) });
  }

  remove(key: string): Promise<void> {
    return this.api.remove({ key });
  }
}
