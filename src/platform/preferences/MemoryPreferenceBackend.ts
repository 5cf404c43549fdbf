import type { PreferenceBackend, PreferenceValue } from './PreferenceBackend';

/** Keeps values in memory only: for tests, and for reopening a store within one run. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values: Map<string, PreferenceValue>;

  constructor(initial?: Iterable<readonly [string, PreferenceValue]>) {
    this.values = new Map(initial);
  }

  load(): Promise<Map<string, PreferenceValue>> {
    return Promise.resolve(new Map(this.values));
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
