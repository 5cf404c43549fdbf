/*
 * Runs the entry module with its collaborators mocked and checks that the app still renders when
 * start-up steps fail or hang. Importing the module is what starts the app, so each test imports
 * it afresh. Renders and logged errors land in one shared `calls` array.
 */
import { act } from '@testing-library/react';

const calls: string[] = [];
/**
 * Never settles, so only the step's time limit can end the wait.
 */
const hang = () => new Promise<never>(() => {});

const storage = {
  init: vi.fn(() => Promise.resolve()),
  clearSelectedLocation: vi.fn(() => Promise.resolve()),
};
const messaging = vi.fn(() => Promise.resolve());

vi.mock('#/app/MyApp', () => ({
  appSettings: { title: 'Velvorina' },
  loadShellAtStart: () => Promise.resolve(),
  loadFavouriteMarks: () => Promise.resolve(),
  MyApp: () => {
    calls.push('render');
    return <h1>App</h1>;
  },
}));
vi.mock('#/services/http/DioClient', () => ({ DioClient: { init: () => Promise.resolve() } }));
// Rejects in both tests, so each start also has to get past this failed step.
vi.mock('#/services/review/AppReviewManager', () => ({
  AppReviewManager: { init: () => Promise.reject(new Error('no review service')) },
}));
// `vi.mock` is hoisted above the constants, but its factory runs only when the module is first
// imported, by which time `storage` exists.
vi.mock('#/services/storage/LocalStorageService', () => ({ LocalStorageService: { instance: storage } }));
vi.mock('#/platform/push/getPushMessaging', () => ({ initializeMessagingProject: () => messaging() }));
vi.mock('#/platform/splash/getNativeSplash', () => ({ getNativeSplash: () => ({ hold: () => Promise.resolve() }) }));
vi.mock('#/app/areaRouteTable', () => ({ installAreaRoutes: () => {} }));
vi.mock('#/app/registry', () => ({ loadAppHolders: () => Promise.resolve() }));
// `true` here would make `main` return before its first step.
vi.mock('#/platform/googleSignIn/finishGoogleSignInPopup', () => ({ finishGoogleSignInPopup: () => Promise.resolve(false) }));
vi.mock('#/platform/preferences/getPreferenceStore', () => ({ getPreferenceStore: () => Promise.resolve() }));
vi.mock('#/services/push/pushTokenSetUp', () => ({ installPushTokenSetUp: () => {} }));
vi.mock('#/core/logger', () => ({ logger: { error: (text: string) => calls.push(text), warn: () => {} } }));

beforeEach(() => {
  // Without this the second import would return the cached module and `main` would not run again.
  vi.resetModules();
  calls.length = 0;
  const root = document.createElement('div');
  root.id = 'root';
  document.body.replaceChildren(root);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Loads the entry module, which starts the app as the page does. */
async function start(): Promise<void> {
  await act(async () => {
    await import('./main');
  });
}

const shown = () => document.querySelector('h1')?.textContent;

describe('main', () => {
  it('starts the app although a step fails, and says which one', async () => {
    storage.init.mockRejectedValueOnce(new Error('store is broken'));
    await start();
    await vi.waitFor(() => expect(shown()).toBe('App'));
    expect(calls).toContain('Start-up step "review manager" failed; going on without it');
    expect(calls).toContain('Start-up step "local store" failed; going on without it');
    expect(document.title).toBe('Velvorina');
  });

  it('waits at most 5 s for a step that never ends', async () => {
    // Must come before the start, so that the step's timeout is set on the fake clock.
    vi.useFakeTimers();
    messaging.mockImplementationOnce(hang);
    await start();
    // 4,999 ms is one short of the limit of 5,000, so nothing is rendered yet; the next
    // millisecond ends the wait.
    await act(() => vi.advanceTimersByTimeAsync(4_999));
    expect(shown()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls).toContain('Start-up step "messaging project" failed; going on without it');
    expect(shown()).toBe('App');
  });
});
