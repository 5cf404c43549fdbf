/*
 * Checks which platform is picked by setting the two globals that the Android shell would provide,
 * on the real global object.
 */
import { platformKind } from './platformKind';

type Page = { Capacitor?: unknown; androidBridge?: unknown };
const page = globalThis as Page;

describe('platformKind', () => {
  let saved: Page;
  // The globals outlive a test, so they are saved and put back.
  beforeEach(() => {
    saved = { Capacitor: page.Capacitor, androidBridge: page.androidBridge };
  });
  afterEach(() => {
    page.Capacitor = saved.Capacitor;
    page.androidBridge = saved.androidBridge;
  });

  it.each<[string, Page, 'native' | 'web']>([
    ['a page without the shell', { Capacitor: undefined, androidBridge: undefined }, 'web'],
    ['the Capacitor object of a browser', { Capacitor: { isNativePlatform: () => false } }, 'web'],
    ['the shell saying it is native', { Capacitor: { isNativePlatform: () => true } }, 'native'],
    ["the Android shell's bridge alone", { Capacitor: undefined, androidBridge: {} }, 'native'],
    ['a Capacitor object without the question', { Capacitor: {}, androidBridge: undefined }, 'web'],
  ])('%s: %s', (_name, globals, kind) => {
    page.Capacitor = globals.Capacitor;
    // A row without androidBridge assigns undefined, which counts as no bridge because the check
    // compares with undefined and does not ask whether the key exists.
    page.androidBridge = globals.androidBridge;
    expect(platformKind()).toBe(kind);
    // Without a sandbox setting in tests, a seam with a stand-in picks the same.
    expect(platformKind(true)).toBe(kind);
  });
});
