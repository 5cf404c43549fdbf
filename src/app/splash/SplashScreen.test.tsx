/*
 * Mounts the splash screen in a real navigator, with stubs for the start-up step and the next
 * screens, and checks which screen replaces it. Where a case needs them, stored flags or a failing
 * storage call are set up before mounting; the test then waits for the stub's heading. Spies on
 * the navigator show whether the next route was rendered ahead during the pause.
 */
import { render, screen } from '@testing-library/react';
import { NavigatorHost } from '#/navigation/Navigator';
import { fadeRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import SplashScreen from './SplashScreen';

// Vitest hoists these mocks above the imports, so the screens' lazy imports get the stubs.
vi.mock('#/app/AppInitializer', () => ({ AppInitializer: { init: () => Promise.resolve() } }));
vi.mock('#/features/auth/screens/OnboardingScreen', () => ({ default: () => <h1>Onboarding</h1> }));
vi.mock('#/features/auth/screens/LoginScreen', () => ({ default: () => <h1>Login</h1> }));
vi.mock('#/app/shell/MainTabView', () => ({ default: () => <h1>Main shell</h1> }));
vi.mock('#/features/auth/screens/ProfileUpdateScreen', () => ({
  default: () => <h1>Profile update</h1>,
}));

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  // Both are shared between tests; without the reset, one test's flags would decide another's
  // first screen.
  resetPreferenceStoreForTests();
  LocalStorageService.resetForTests();
});

afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  vi.restoreAllMocks();
});

function mount() {
  render(
    <NavigatorHost
      initialRoute={fadeRoute(
        () => (
          <SplashScreen />
        ),
        'splash',
      )}
    />,
  );
}

/** An onboarded, signed-in customer whose stored record cannot be read. */
async function signedInWithUnreadableCustomer(): Promise<void> {
  const storage = LocalStorageService.instance;
  await storage.init();
  await storage.prefs.setBool('onboardingCompleted', true);
  await storage.prefs.setBool('isLoggedIn', true);
  // The flags stay readable, so the start falls back to login and not to onboarding.
  vi.spyOn(storage, 'getUserData').mockRejectedValue(new Error('unreadable'));
}

describe('SplashScreen', () => {
  it('leads a fresh install to onboarding', async () => {
    mount();
    expect(await screen.findByRole('heading', { name: 'Onboarding' })).toBeTruthy();
  });

  it('goes on signed out, to onboarding, when the local store cannot be opened', async () => {
    vi.spyOn(LocalStorageService.instance, 'init').mockRejectedValue(new Error('store is broken'));
    mount();
    expect(await screen.findByRole('heading', { name: 'Onboarding' })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Velvorina' })).toBeNull();
  });

  it('goes on signed out, to login, when the stored customer cannot be read after onboarding', async () => {
    await signedInWithUnreadableCustomer();
    mount();
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeTruthy();
  });

  it.each([
    ['a fresh install', false, 'Onboarding'],
    ['an onboarded customer', true, 'Login'],
  ])(
    'renders the next screen of %s during the pause, then pushes that very route',
    async (_l, onboarded, heading) => {
      const storage = LocalStorageService.instance;
      await storage.init();
      await storage.prefs.setBool('onboardingCompleted', onboarded);
      mount();
      const nav = navigatorKey.currentState!;
      // Spied on after mounting, since the navigator comes from the mounted host, and still in
      // time because the start-up decision waits for the first paint and storage.
      const prepare = vi.spyOn(nav, 'prepare');
      const replace = vi.spyOn(nav, 'pushReplacement');

      await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
      expect(replace).not.toHaveBeenCalled();
      expect(screen.getByRole('img', { name: 'Velvorina' })).toBeTruthy();
      // Role queries skip inaccessible elements, so the prepared screen may be in the document and
      // still not be found.
      expect(screen.queryByRole('heading', { name: heading })).toBeNull();

      expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
      expect(replace).toHaveBeenCalledTimes(1);
      // Identity, not equality: the route pushed must be the object that was prepared.
      expect(replace.mock.calls[0]![0]).toBe(prepare.mock.calls[0]![0]);
    },
  );

  it('prepares nothing for a signed-in start, whose screen depends on the stored customer', async () => {
    await signedInWithUnreadableCustomer();
    mount();
    const prepare = vi.spyOn(navigatorKey.currentState!, 'prepare');
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeTruthy();
    // A signed-in start has no route until the record is read after the pause, so nothing can be
    // prepared.
    expect(prepare).not.toHaveBeenCalled();
  });
});
