import { useEffect, useLayoutEffect, useRef } from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { fadeRoute } from '#/navigation/PageRoute';
import { useNavigator } from '#/navigation/Navigator';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { logger } from '#/core/logger';
import { getNativeSplash } from '#/platform/splash/getNativeSplash';
import logo from '#/assets/appicon/VL-Logo-final.svg';
import { afterFirstPaint } from './afterFirstPaint';
import { startDestination, type StartDestination } from './startDestination';
import styles from './SplashScreen.module.css';
import { useTransparentStatusBar } from '#/platform/statusbar/useTransparentStatusBar';

const MainTabView = lazyScreen(() => import('#/app/shell/MainTabView'));
const ProfileUpdatePage = lazyScreen(() => import('#/app/profile/ProfileUpdatePage'));
const LoginScreen = lazyScreen(() => import('#/features/auth/screens/LoginScreen'));
const OnboardingScreen = lazyScreen(() => import('#/features/auth/screens/OnboardingScreen'), {
  withoutHolders: true,
});

const screens: Record<StartDestination, () => React.ReactNode> = {
  home: () => <MainTabView />,
  profileUpdate: () => <ProfileUpdatePage />,
  login: () => <LoginScreen />,
  onboarding: () => <OnboardingScreen />,
};

const PAUSE_MS = 300;

/**
 * Loads the likely next screen's code during the pause, so it draws as soon as it is pushed;
 * `loaded` runs once a signed-out start's screen is in.
 */
function preloadLikely(loggedIn: boolean, onboarded: boolean, loaded: () => void): void {
  const loads: Promise<unknown>[] = loggedIn
    ? [MainTabView.preload(), import('#/app/shell/mainTabPages').then((m) => m.preloadTabPage(0))]
    : [(onboarded ? LoginScreen : OnboardingScreen).preload().then(loaded)];
  // A failed preload is only a lost head start: the push loads the screen again.
  for (const load of loads)
    load.catch((error: unknown) => logger.warn('Preloading the first screen failed', error));
}

export default function SplashScreen() {
  useTransparentStatusBar('light');
  const navigator = useNavigator();
  const mounted = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    void getNativeSplash().release();
  }, []);

  // A layout effect, so that "the next frame" is the one that first shows the logo.
  useLayoutEffect(() => {
    mounted.current = true;
    // After the first frame: the one-time start-up step, then the decision, side by side.
    const cancelFirstFrame = afterFirstPaint(() => {
      if (started.current) return;
      started.current = true;
      // Its code (push set-up and the dialog it may open) loads now, off the start-up code.
      void import('#/app/AppInitializer')
        .then(({ AppInitializer }) => AppInitializer.init())
        .catch((error: unknown) => logger.error('The start-up step failed to load', error));
      void checkAuthAndNavigate();
    });
    async function checkAuthAndNavigate(): Promise<void> {
      try {
        const storage = LocalStorageService.instance;
        await storage.init();
        const loggedIn = storage.isLoggedIn();
        const onboarded = storage.isOnboardingCompleted();
        // The pause runs from here; the next screen's code loads during it.
        let pausing = true;
        const pause = new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
        // Signed out, the flags alone decide the next screen: once its code is in, it renders
        // hidden during the pause, and the push after it only reveals it.
        const next = loggedIn ? null : fadeRoute(screens[onboarded ? 'login' : 'onboarding']);
        preloadLikely(loggedIn, onboarded, () => {
          if (pausing && mounted.current) navigator.prepare(next);
        });
        await pause;
        pausing = false;
        if (!mounted.current) return;
        const destination = await startDestination(loggedIn, onboarded, () =>
          storage.getUserData(),
        );
        if (!mounted.current) return;
        void navigator.pushReplacement(next ?? fadeRoute(screens[destination]));
      } catch (error) {
        // Never stay on the logo: without a readable store the customer starts signed out.
        logger.error('Start-up decision failed; going on signed out', error);
        if (!mounted.current) return;
        let onboarded = false;
        try {
          onboarded = LocalStorageService.instance.isOnboardingCompleted();
        } catch {
          // The store never opened: onboarding first.
        }
        void navigator.pushReplacement(fadeRoute(screens[onboarded ? 'login' : 'onboarding']));
      }
    }
    return () => {
      mounted.current = false;
      cancelFirstFrame();
    };
  }, [navigator]);

  return (
    <div className={styles.page}>
      <img className={styles.logo} src={logo} alt="Velvorina" width={200} height={100} />
    </div>
  );
}
