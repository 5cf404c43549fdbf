/*
 * Leads through the introduction pages by one index, `currentPage`, which both the button and
 * swipes in the page view set. Title, dots and button label are derived from it, so they change
 * together. "Skip" and the last page's button push the login screen on top, whose code a timer has
 * begun to load in the meantime. Back goes through a dialog instead of popping.
 */
import { useEffect, useState } from 'react';
import { slideRoute } from '#/navigation/PageRoute';
import { useNavigator, useWillPop } from '#/navigation/Navigator';
import { showDialog } from '#/navigation/overlays/showDialog';
import { transitionMs } from '#/navigation/animations';
import { onboardingPages } from '#/features/auth/models/OnboardingData';
import { getAppExit } from '#/platform/app/getAppExit';
import { ConfirmDialog } from '#/ui/ConfirmDialog';
import { OnboardingPageView } from './components/OnboardingPageView';
import { lazyScreen } from '#/navigation/lazyScreen';
import { logger } from '#/core/logger';
import styles from './OnboardingScreen.module.css';
import { useTransparentStatusBar } from '#/platform/statusbar/useTransparentStatusBar';

/**
 * Shared by the preload and the route, so both go through the same loader. A static import would
 * make the login code part of onboarding's own load.
 */
const LoginScreen = lazyScreen(() => import('./LoginScreen'));

/** The login screen's code (and the holders) load this long after onboarding shows. */
const LOGIN_PRELOAD_MS = 1_000;

/** Three introduction pages before the login screen. Nothing is stored: it shows at every signed-out start. */
export function OnboardingScreen() {
  useTransparentStatusBar('dark');
  const navigator = useNavigator();
  const [currentPage, setCurrentPage] = useState(0);
  const lastPage = onboardingPages.length - 1;

  useEffect(() => {
    const timer = setTimeout(() => {
      // A failed preload is only logged, as the customer has not asked for the login screen yet.
      LoginScreen.preload().catch((error: unknown) => logger.warn('Preloading the login screen failed', error));
    }, LOGIN_PRELOAD_MS);
    // Unmounting within the first second cancels the preload.
    return () => clearTimeout(timer);
  }, []);
  const page = onboardingPages[currentPage];

  // The onboarding stays below the login screen.
  const completeOnboarding = () => {
    void navigator.push(slideRoute(() => <LoginScreen />));
  };

  const nextPage = () => {
    // With three pages `lastPage` is 2: taps lead from 0 to 1 to 2, and the next one opens login
    // while the index stays at 2.
    if (currentPage < lastPage) setCurrentPage(currentPage + 1);
    else completeOnboarding();
  };

  // Back never pops this screen: "Exit" closes the app from inside the dialog.
  useWillPop(async () => {
    const result = await showDialog<boolean>(
      (close) => (
        <ConfirmDialog
          title="Exit"
          message="Are you sure you want to exit the app?"
          confirmText="Exit"
          onCancel={() => close(false)}
          onConfirm={() => {
            void getAppExit().exitApp();
          }}
        />
      ),
      { barrierDismissible: true, label: 'Exit' },
    );
    // "Cancel" yields `false` and "Exit" does not call `close`, so neither button lets the page be
    // popped.
    return result === true;
  });

  return (
    <div className={styles.page}>
      <OnboardingPageView pages={onboardingPages} page={currentPage} onPageChanged={setCurrentPage} />
      <button type="button" className={styles.skip} onClick={completeOnboarding}>
        Skip
      </button>
      <div className={styles.panel}>
        <h1 className={styles.title}>{page?.title}</h1>
        <div className={styles.dots} aria-hidden="true">
          {onboardingPages.map((p, index) => (
            <span
              key={p.image}
              className={index === currentPage ? `${styles.dot} ${styles.dotActive}` : styles.dot}
              style={{ transitionDuration: `${transitionMs(300)}ms` }}
              data-active={index === currentPage ? 'true' : 'false'}
            />
          ))}
        </div>
        <button type="button" className={styles.next} onClick={nextPage}>
          {currentPage === lastPage ? 'Get Started' : 'Next'}
        </button>
      </div>
    </div>
  );
}

export default OnboardingScreen;
