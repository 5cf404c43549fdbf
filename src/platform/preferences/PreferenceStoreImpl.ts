/*
 * Implements the typed store over a backend. Each getter goes through `read`, which checks the
 * held type; each setter validates first and then goes through `write`, which updates the map and
 * queues the backend call. `remove` follows the same path without a value to check. The map and
 * the queue are the shared state.
 */
import type { PreferenceBackend, PreferenceType, PreferenceValue } from './PreferenceBackend';
import type { PreferenceStore } from './PreferenceStore';

const typeNames: Record<PreferenceType, string> = {
  bool: 'flag',
  int: 'whole number',
  double: 'real number',
  string: 'text',
  stringList: 'list of texts',
};

/**
 * Reads from an in-memory copy loaded once; every write changes the copy at once and is
 * then persisted. Backend writes run one after another in call order, so the last call
 * for a key is also the last one stored.
 */
export class PreferenceStoreImpl implements PreferenceStore {
  /**
   * The tail of the write chain. It never rejects, because `enqueue` stores the caught promise
   * here.
   */
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async open(backend: PreferenceBackend): Promise<PreferenceStoreImpl> {
    // The private constructor makes this the only way in, so a store never exists before its
    // values are loaded. A failed load rejects and creates nothing.
    return new PreferenceStoreImpl(backend, await backend.load());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.read(key, 'bool');
    // `read` has already thrown for another type; this test narrows the union for the compiler and
    // leaves undefined for an absent key.
    return v?.type === 'bool' ? v.value : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.read(key, 'int');
    return v?.type === 'int' ? v.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.read(key, 'double');
    return v?.type === 'double' ? v.value : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.read(key, 'string');
    return v?.type === 'string' ? v.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.read(key, 'stringList');
    // A copy, because the caller gets a mutable array and the held one is shared with the backend.
    return v?.type === 'stringList' ? [...v.value] : undefined;
  }

  async setBool(key: string, v: boolean): Promise<void> {
    // Inside an async method the throw becomes a rejection. It comes before `write`, so neither
    // the map nor the queue is touched.
    if (typeof v !== 'boolean') throw wrongValue(key, 'bool', v);
    return this.write(key, { type: 'bool', value: v });
  }

  async setInt(key: string, v: number): Promise<void> {
    // Refuses fractions, NaN, infinities and whole numbers beyond ±(2 ** 53 − 1), as well as
    // values that are not numbers.
    if (!Number.isSafeInteger(v)) throw wrongValue(key, 'int', v);
    return this.write(key, { type: 'int', value: v });
  }

  async setDouble(key: string, v: number): Promise<void> {
    // NaN and the infinities pass, being of type number; the persisted form has texts for them.
    if (typeof v !== 'number') throw wrongValue(key, 'double', v);
    return this.write(key, { type: 'double', value: v });
  }

  async setString(key: string, v: string): Promise<void> {
    if (typeof v !== 'string') throw wrongValue(key, 'string', v);
    return this.write(key, { type: 'string', value: v });
  }

  async setStringList(key: string, v: string[]): Promise<void> {
    if (!Array.isArray(v) || !v.every((item) => typeof item === 'string'))
      throw wrongValue(key, 'stringList', v);
    // Copied before queuing, so a caller's later change cannot reach the pending write.
    return this.write(key, { type: 'stringList', value: Object.freeze([...v]) });
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private read(key: string, type: PreferenceType): PreferenceValue | undefined {
    const v = this.values.get(key);
    if (v !== undefined && v.type !== type) {
      throw new TypeError(
        `Preference "${key}" holds a ${typeNames[v.type]}, not a ${typeNames[type]}`,
      );
    }
    return v;
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    // Runs before the setter first yields, which is why a read right after an unawaited set sees
    // the new value.
    this.values.set(key, value);
    return this.enqueue(() => this.backend.write(key, value));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    // `op` starts once the previous operation has settled. With 'a' then 'b' set on one key, the
    // backend gets 'b' only after 'a' is done.
    const run = this.queue.then(op);
    // A failed write is reported to its own caller; later writes still run.
    this.queue = run.catch(() => undefined);
    return run;
  }
}

function wrongValue(key: string, type: PreferenceType, v: unknown): TypeError {
  return new TypeError(`Preference "${key}" takes a ${typeNames[type]}, not ${describe(v)}`);
}

function describe(v: unknown): string {
  // Comes first because `typeof null` is 'object'.
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list with other items';
  if (typeof v === 'number') return `the number ${String(v)}`;
  return `a ${typeof v}`;
}
