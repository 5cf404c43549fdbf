import { render, screen } from '@testing-library/react';
import { NavigatorHost } from '#/navigation/Navigator';
import { fadeRoute } from '#/navigation/PageRoute';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import SplashScreen from './SplashScreen';

vi.mock('#/app/AppInitializer', () => ({ AppInitializer: { init: () => Promise.resolve() } }));
vi.mock('#/features/auth/screens/OnboardingScreen', () => ({ default: () => <h1>Onboarding</h1> }));
vi.mock('#/features/auth/screens/LoginScreen', () => ({ default: () => <h1>Login</h1> }));
vi.mock('#/app/shell/MainTabView', () => ({ default: () => <h1>Main shell</h1> }));
vi.mock('#/features/auth/screens/ProfileUpdateScreen', () => ({ default: () => <h1>Profile update</h1> }));

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  resetPreferenceStoreForTests();
  LocalStorageService.resetForTests();
});

afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  vi.restoreAllMocks();
});

function mount() {
  render(<NavigatorHost initialRoute={fadeRoute(() => <SplashScreen />, 'splash')} />);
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
    const storage = LocalStorageService.instance;
    await storage.init();
    await storage.prefs.setBool('onboardingCompleted', true);
    await storage.prefs.setBool('isLoggedIn', true);
    vi.spyOn(storage, 'getUserData').mockRejectedValue(new Error('unreadable'));
    mount();
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeTruthy();
  });
});
