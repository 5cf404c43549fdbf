import { useEffect, useRef } from 'react';
import { AppInitializer } from '#/app/AppInitializer';
import { lazyScreen } from '#/navigation/lazyScreen';
import { fadeRoute } from '#/navigation/PageRoute';
import { useNavigator } from '#/navigation/Navigator';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { LocationService } from '#/features/location/services/LocationService';
import { logger } from '#/core/logger';
import { getNativeSplash } from '#/platform/splash/getNativeSplash';
import logo from '#/assets/appicon/VL-Logo-final.svg';
import { startDestination, type StartDestination } from './startDestination';
import styles from './SplashScreen.module.css';
import { useTransparentStatusBar } from '#/platform/statusbar/useTransparentStatusBar';

const MainTabView = lazyScreen(() => import('#/app/shell/MainTabView'));
const ProfileUpdateScreen = lazyScreen(
  () => import('#/features/profile/screens/ProfileUpdateScreen'),
);
const LoginScreen = lazyScreen(() => import('#/features/auth/screens/LoginScreen'));
const OnboardingScreen = lazyScreen(() => import('#/features/auth/screens/OnboardingScreen'));

const screens: Record<StartDestination, () => React.ReactNode> = {
  home: () => <MainTabView />,
  profileUpdate: () => <ProfileUpdateScreen location={LocationService} />,
  login: () => <LoginScreen />,
  onboarding: () => <OnboardingScreen />,
};

const PAUSE_MS = 300;

export default function SplashScreen() {
  useTransparentStatusBar('light');
  const navigator = useNavigator();
  const mounted = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    void getNativeSplash().release();
  }, []);

  useEffect(() => {
    mounted.current = true;
    // After the first frame: the one-time start-up step, then the decision, side by side.
    const frame = requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      void AppInitializer.init();
      void checkAuthAndNavigate();
    });
    async function checkAuthAndNavigate(): Promise<void> {
      try {
        const storage = LocalStorageService.instance;
        await storage.init();
        const loggedIn = storage.isLoggedIn();
        const onboarded = storage.isOnboardingCompleted();
        await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
        if (!mounted.current) return;
        const destination = await startDestination(loggedIn, onboarded, () =>
          storage.getUserData(),
        );
        if (!mounted.current) return;
        void navigator.pushReplacement(fadeRoute(screens[destination]));
      } catch (error) {
        logger.error('Start-up decision failed', error);
      }
    }
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [navigator]);

  return (
    <div className={styles.page}>
      <img className={styles.logo} src={logo} alt="Velvorina" width={200} height={100} />
    </div>
  );
}
