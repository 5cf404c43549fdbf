import type { PreferenceBackend, PreferenceValue } from './PreferenceBackend';
import { decodeStored, encodePreference } from './preferenceForm';

// The keys the device plugin's browser side used, so a browser keeps what it stored before.
const PREFIX = 'CapacitorStorage.';

/** localStorage, read directly: in a browser the start-up then waits for no plugin code. */
export class WebPreferenceBackend implements PreferenceBackend {
  load(): Promise<Map<string, PreferenceValue>> {
    const entries: [string, string | null][] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(PREFIX))
        entries.push([name.slice(PREFIX.length), localStorage.getItem(name)]);
    }
    return Promise.resolve(decodeStored(entries));
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    localStorage.setItem(PREFIX + key, encodePreference(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
    return Promise.resolve();
  }
}
