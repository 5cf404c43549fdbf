/*
 * Pins down how preferences are kept as text and that two backends agree on it. The first part
 * turns typed values into prefixed strings and back without any storage. The second runs the same
 * tests over the plugin's browser side and the app's own web backend, comparing raw localStorage
 * entries with what the store returns. Since both share one localStorage, it is cleared before
 * each test.
 */
import { CapacitorPreferenceBackend } from './CapacitorPreferenceBackend';
import type { PreferenceBackend, PreferenceValue } from './PreferenceBackend';
import { decodePreference, encodePreference } from './preferenceForm';
import { WebPreferenceBackend } from './WebPreferenceBackend';
import { PreferenceStoreImpl } from './PreferenceStoreImpl';

// On the web `@capacitor/preferences` keeps each key in localStorage as "CapacitorStorage.<key>".
const raw = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

beforeEach(() => {
  localStorage.clear();
});
afterAll(() => {
  localStorage.clear();
});

describe('stored form', () => {
  // The prefix carries the type, which the number alone would lose: 21 as a double is 'double:21',
  // not 'int:21'. Negative zero needs care, as String(-0) gives '0' and drops the sign.
  it.each<[PreferenceValue, string]>([
    [{ type: 'bool', value: true }, 'bool:true'],
    [{ type: 'bool', value: false }, 'bool:false'],
    [{ type: 'int', value: 1718000000000 }, 'int:1718000000000'],
    [{ type: 'int', value: -3 }, 'int:-3'],
    [{ type: 'double', value: 21 }, 'double:21'],
    [{ type: 'double', value: 21.5 }, 'double:21.5'],
    [{ type: 'double', value: -0 }, 'double:-0'],
    [{ type: 'double', value: 1e-7 }, 'double:1e-7'],
    [{ type: 'double', value: NaN }, 'double:NaN'],
    [{ type: 'double', value: -Infinity }, 'double:-Infinity'],
    [{ type: 'string', value: '' }, 'string:'],
    [{ type: 'string', value: 'a:b "c"' }, 'string:a:b "c"'],
    [{ type: 'stringList', value: [] }, 'list:[]'],
    [{ type: 'stringList', value: ['hair', 'a"b'] }, 'list:["hair","a\\"b"]'],
  ])('%j is stored as %s and read back the same', (value, text) => {
    expect(encodePreference(value)).toBe(text);
    // toEqual tells -0 from 0 and treats NaN as equal to itself, so those rows are really checked.
    expect(decodePreference(text)).toEqual(value);
  });

  // Several of these would pass a plain Number() call: '' gives 0 and '0x10' gives 16. The decoder
  // has to refuse them, along with unknown prefixes and lists holding anything but strings.
  it.each([
    'true',
    'bool:yes',
    'bool:',
    'int:1.5',
    'int:',
    'int:12a',
    'double:',
    'double:abc',
    'double:0x10',
    'list:{}',
    'list:[1]',
    'list:[',
    'number:3',
    '',
  ])('%j is not in the stored form', (text) => {
    expect(decodePreference(text)).toBeUndefined();
  });
});

// The browser's own backend must read and write exactly what the plugin's browser side did.
describe.each<[string, () => PreferenceBackend]>([
  ['the plugin in a browser', () => new CapacitorPreferenceBackend()],
  ['the browser backend', () => new WebPreferenceBackend()],
])('%s', (_name, backend) => {
  it('writes the stored form to localStorage and removes keys', async () => {
    // The table passes factories, so each test gets a fresh backend.
    const store = await PreferenceStoreImpl.open(backend());
    await store.setBool('isLoggedIn', true);
    await store.setDouble('lat', 21);
    await store.setString('name', 'Asha');
    await store.setInt('install_date', 1718000000000);
    await store.setStringList('tags', ['a']);
    // The entries are read past the store, so this checks the text itself, which already stored
    // data depends on.
    expect([raw('isLoggedIn'), raw('lat'), raw('name'), raw('install_date'), raw('tags')]).toEqual([
      'bool:true',
      'double:21',
      'string:Asha',
      'int:1718000000000',
      'list:["a"]',
    ]);
    await store.remove('name');
    // getItem gives null for a missing key, so the entry is gone and not just emptied.
    expect(raw('name')).toBeNull();
  });

  it('loads every value with its type, skipping and keeping entries that are not ours', async () => {
    localStorage.setItem('CapacitorStorage.status', 'bool:false');
    localStorage.setItem('CapacitorStorage.lng', 'double:72.5');
    // This key has the right prefix but its text is not in the stored form, while the next one has
    // a valid text under a key without the prefix. Both must stay out of the store.
    localStorage.setItem('CapacitorStorage.foreign', 'plain text');
    localStorage.setItem('other.app', 'string:not ours');
    const store = await PreferenceStoreImpl.open(backend());
    expect(store.getBool('status')).toBe(false);
    expect(store.getDouble('lng')).toBe(72.5);
    expect(store.containsKey('foreign')).toBe(false);
    expect(store.containsKey('other.app')).toBe(false);
    // Skipping an entry on load must not delete or rewrite it.
    expect(raw('foreign')).toBe('plain text');
  });

  it('reads back what the other one wrote', async () => {
    // Picks the backend that is not under test, so the two runs together cover both directions.
    const other =
      backend() instanceof WebPreferenceBackend
        ? new CapacitorPreferenceBackend()
        : new WebPreferenceBackend();
    // Written straight through the backend, which takes the value with its type, and before the
    // store is opened.
    await other.write('lat', { type: 'double', value: 21.5 });
    await other.write('tags', { type: 'stringList', value: ['hair'] });
    const store = await PreferenceStoreImpl.open(backend());
    expect([store.getDouble('lat'), store.getStringList('tags')]).toEqual([21.5, ['hair']]);
  });
});
