/*
 * Checks the store against a memory backend whose `values` map shows what was persisted. Reads are
 * tried for each getter against each stored type, writes for both their immediate effect and their
 * persisted result. Two cases replace or spy on the backend's `write` to control when it finishes
 * or fails. The last group opens a second store over the same backend, as a restart would.
 */
import { MemoryPreferenceBackend } from './MemoryPreferenceBackend';
import type { PreferenceBackend, PreferenceValue } from './PreferenceBackend';
import type { PreferenceStore } from './PreferenceStore';
import { PreferenceStoreImpl } from './PreferenceStoreImpl';

type Getter = 'getBool' | 'getInt' | 'getDouble' | 'getString' | 'getStringList';

/**
 * One sample per getter, keyed by getter name so that the parametrised tests can both call the
 * getter and look up its value. The double is the whole number 21, so a getter that judged by the
 * number and not by the type would be caught.
 */
const stored: Record<Getter, PreferenceValue> = {
  getBool: { type: 'bool', value: true },
  getInt: { type: 'int', value: 42 },
  getDouble: { type: 'double', value: 21 },
  getString: { type: 'string', value: 'Asha' },
  getStringList: { type: 'stringList', value: ['hair', 'nails'] },
};
/**
 * The wording expected in error messages, written out here so that a change to the store's own
 * table fails the test.
 */
const typeName: Record<Getter, string> = {
  getBool: 'flag',
  getInt: 'whole number',
  getDouble: 'real number',
  getString: 'text',
  getStringList: 'list of texts',
};
const getters = Object.keys(stored) as Getter[];

/**
 * Opens a store already holding `entries`. The filter is there for the types: `Partial` allows
 * undefined values, which the backend's constructor does not take.
 */
async function storeWith(entries: Partial<Record<string, PreferenceValue>> = {}) {
  const backend = new MemoryPreferenceBackend(
    Object.entries(entries).filter((e): e is [string, PreferenceValue] => e[1] !== undefined),
  );
  return { backend, store: await PreferenceStoreImpl.open(backend) };
}

describe('PreferenceStoreImpl reads', () => {
  it.each(getters)('%s gives the stored value of its own type', async (getter) => {
    const { store } = await storeWith({ k: stored[getter] });
    expect(store[getter]('k')).toEqual(stored[getter].value);
    expect(store.containsKey('k')).toBe(true);
  });

  it.each(getters)('%s gives undefined for an absent key', async (getter) => {
    const { store } = await storeWith();
    expect(store[getter]('missing')).toBeUndefined();
    expect(store.containsKey('missing')).toBe(false);
  });

  // Each getter paired with the four others: 5 × 4 = 20 pairs, among them getInt on a double and
  // getDouble on an int, which are refused as well.
  const wrongPairs = getters.flatMap((holder) =>
    getters.filter((g) => g !== holder).map((getter) => [getter, holder] as const),
  );
  it.each(wrongPairs)('%s on a key written by %s throws a TypeError', async (getter, holder) => {
    const { store } = await storeWith({ k: stored[holder] });
    // Compares the message, so the key, the held type and the requested type must all be named, in
    // that order.
    expect(() => store[getter]('k')).toThrow(
      new TypeError(`Preference "k" holds a ${typeName[holder]}, not a ${typeName[getter]}`),
    );
  });

  it('hands out copies of lists, so a caller cannot change the stored one', async () => {
    const { store, backend } = await storeWith();
    const list = ['a'];
    await store.setStringList('k', list);
    // Two attempts to reach the stored list: through the array passed in, and on the next line
    // through the array handed out. Both the copy and the backend must still hold only 'a'.
    list.push('b');
    store.getStringList('k')?.push('c');
    expect(store.getStringList('k')).toEqual(['a']);
    expect(backend.values.get('k')).toEqual({ type: 'stringList', value: ['a'] });
  });
});

describe('PreferenceStoreImpl writes', () => {
  it('changes the in-memory copy at once and persists each value with its type', async () => {
    const { store, backend } = await storeWith();
    // The promises are collected without awaiting, so the reads below run before any backend write
    // has started. The values include false, the empty text and the empty list, which a truthiness
    // check would mistake for absent.
    const writes = [
      store.setBool('b', false),
      store.setInt('i', 1718000000000),
      store.setDouble('d', 21),
      store.setString('s', ''),
      store.setStringList('l', []),
    ];
    // Visible before the writes have finished.
    expect([
      store.getBool('b'),
      store.getInt('i'),
      store.getDouble('d'),
      store.getString('s'),
      store.getStringList('l'),
    ]).toEqual([false, 1718000000000, 21, '', []]);
    await Promise.all(writes);
    // Spreading the map keeps insertion order, so this checks the order in which the writes
    // arrived as well as their values.
    expect([...backend.values]).toEqual([
      ['b', { type: 'bool', value: false }],
      ['i', { type: 'int', value: 1718000000000 }],
      ['d', { type: 'double', value: 21 }],
      ['s', { type: 'string', value: '' }],
      ['l', { type: 'stringList', value: [] }],
    ]);
  });

  it('lets a later write of another type replace a key', async () => {
    const { store } = await storeWith({ k: { type: 'string', value: 'x' } });
    // The type belongs to the stored value, not to the key: a setter never looks at what the key
    // held before.
    await store.setBool('k', true);
    expect(store.getBool('k')).toBe(true);
    expect(() => store.getString('k')).toThrow(TypeError);
  });

  it('removes a key from memory and from the backend', async () => {
    const { store, backend } = await storeWith({ k: { type: 'int', value: 1 } });
    // Not awaited yet: the key must be gone from the copy before the backend has been asked to
    // remove it.
    const done = store.remove('k');
    expect(store.containsKey('k')).toBe(false);
    await done;
    expect(backend.values.has('k')).toBe(false);
  });

  // The casts get wrong types past the compiler, as untyped data could at run time. 2 ** 53 is
  // 9007199254740992, one above the largest safe integer, so it is the first whole number refused.
  it.each<[string, (s: PreferenceStore) => Promise<void>]>([
    ['setInt with a fraction', (s) => s.setInt('k', 1.5)],
    ['setInt with NaN', (s) => s.setInt('k', NaN)],
    ['setInt beyond the safe range', (s) => s.setInt('k', 2 ** 53)],
    ['setBool with a text', (s) => s.setBool('k', 'true' as unknown as boolean)],
    ['setDouble with a text', (s) => s.setDouble('k', '21' as unknown as number)],
    ['setString with a number', (s) => s.setString('k', 5 as unknown as string)],
    [
      'setStringList with a number item',
      (s) => s.setStringList('k', ['a', 1] as unknown as string[]),
    ],
    ['setStringList with a text', (s) => s.setStringList('k', 'a' as unknown as string[])],
  ])('%s rejects with a TypeError and changes nothing', async (_name, act) => {
    // The key starts with a valid value, so a setter that wrote before checking would be seen in
    // the copy or in the backend.
    const { store, backend } = await storeWith({ k: { type: 'string', value: 'old' } });
    await expect(act(store)).rejects.toThrow(TypeError);
    expect(store.getString('k')).toBe('old');
    expect(backend.values.get('k')).toEqual({ type: 'string', value: 'old' });
  });

  it('persists overlapping writes in call order, so the last call for a key wins', async () => {
    const order: string[] = [];
    // Holds one release function per started write. A write stays pending until the test calls its
    // gate, which makes any overlap visible in `order`.
    const gates: Array<() => void> = [];
    const slow: PreferenceBackend = {
      load: () => Promise.resolve(new Map()),
      write: (key, value) =>
        new Promise<void>((resolve) => {
          order.push(`start ${key}=${String(value.value)}`);
          gates.push(() => {
            order.push(`end ${key}=${String(value.value)}`);
            resolve();
          });
        }),
      remove: () => Promise.resolve(),
    };
    const store = await PreferenceStoreImpl.open(slow);
    const first = store.setString('k', 'a');
    const second = store.setString('k', 'b');
    // The queue starts an operation in a later microtask, so the gate does not exist right after
    // `setString` returns.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    gates[0]!();
    await first;
    // The second write may start only once the first has ended; its gate appears after the first
    // is released.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[1]!();
    await second;
    // Had the writes overlapped, 'start k=b' would come before 'end k=a'.
    expect(order).toEqual(['start k=a', 'end k=a', 'start k=b', 'end k=b']);
    expect(store.getString('k')).toBe('b');
  });

  it('reports a failed write to its caller and still runs the next one', async () => {
    const { store, backend } = await storeWith();
    // Rejects one write only; the next call goes through to the memory backend again.
    vi.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setString('a', 'x')).rejects.toThrow('disk full');
    await store.setString('b', 'y');
    expect(backend.values.get('b')).toEqual({ type: 'string', value: 'y' });
  });
});

describe('PreferenceStoreImpl reopened over the same backend', () => {
  it('finds every value with its type', async () => {
    const { store, backend } = await storeWith();
    await store.setBool('b', true);
    await store.setInt('i', 7);
    await store.setDouble('d', 21);
    await store.setString('s', 'text');
    await store.setStringList('l', ['x', 'y']);
    await store.setString('gone', 'soon');
    // Awaited like the writes, so the backend has dropped the key before the second store loads.
    await store.remove('gone');

    const reopened = await PreferenceStoreImpl.open(backend);
    expect(reopened.getBool('b')).toBe(true);
    expect(reopened.getInt('i')).toBe(7);
    expect(reopened.getDouble('d')).toBe(21);
    // 21 would pass as an int by its value; the type kept beside it is what makes this throw.
    expect(() => reopened.getInt('d')).toThrow(TypeError);
    expect(reopened.getString('s')).toBe('text');
    expect(reopened.getStringList('l')).toEqual(['x', 'y']);
    expect(reopened.containsKey('gone')).toBe(false);
  });
});
