import { startUpCode } from '#/app/startUpLoads';
import { createRoot } from 'react-dom/client';
import '#/ui/theme.css';
import { loadAppHolders } from '#/app/registry';
import { installScreenNeeds } from '#/navigation/lazyScreen';
import { MyApp, appSettings, loadFavouriteMarks, loadShellAtStart } from '#/app/MyApp';
import { installPushTokenSetUp } from '#/services/push/pushTokenSetUp';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { logger } from '#/core/logger';
import { finishGoogleSignInPopup } from '#/platform/googleSignIn/finishGoogleSignInPopup';
import { getNativeSplash } from '#/platform/splash/getNativeSplash';
import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import { loadFirstScreenFonts } from '#/ui/firstScreenFonts';

const STEP_LIMIT_MS = 5_000;

/** Waits for a start-up step, but never longer than the limit and never fails. */
async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      work(),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('timed out')), STEP_LIMIT_MS);
      }),
    ]);
  } catch (error) {
    logger.error(`Start-up step "${name}" failed; going on without it`, error);
  } finally {
    clearTimeout(timer);
  }
}

export async function main(): Promise<void> {
  if (await finishGoogleSignInPopup()) return;
  // Every step reads the store: it opens from here on.
  getPreferenceStore().catch(() => {}); // the local store's step reports
  loadFirstScreenFonts();
  if (globalThis.__VELVORINA_NO_ANIMATIONS__ === true)
    document.documentElement.classList.add('no-animations');
  document.title = appSettings.title;
  // The steps' code, and what the shell's first build needs, load beside the steps below.
  const { messaging, reviewManager, areaRoutes } = startUpCode;
  const shellAtStart = loadShellAtStart();
  shellAtStart.catch(() => {}); // reported by its step below
  await step('messaging project', async () => (await messaging).initializeMessagingProject());
  await step('review manager', async () => (await reviewManager).AppReviewManager.init());
  await step('native splash', () => getNativeSplash().hold());
  const storage = LocalStorageService.instance;
  await step('local store', async () => {
    await storage.init();
    await storage.clearSelectedLocation();
  });
  await step('start-up holders', () => shellAtStart);
  await step('area routes', async () => (await areaRoutes).installAreaRoutes());
  installScreenNeeds(async () => {
    await Promise.all([loadAppHolders(), loadFavouriteMarks()]);
  });
  // Loaded with the start-up code's own chunk, as the sign-in screens ask for it only later.
  installPushTokenSetUp(async () => {
    try {
      const { initializeFCMAndGetToken } = await import('#/app/AppInitializer');
      await initializeFCMAndGetToken();
    } catch (error) {
      logger.warn('Getting the push token failed', error);
    }
  });
  // The page's own splash has played the logo's entrance; the app's splash takes over still.
  if (document.getElementById('boot-splash'))
    document.documentElement.classList.add('boot-splash-shown');
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  // The HTTP client, not awaited as ever. Its set-up waits for the local store, so it could
  // never finish before the steps above; its module (with the HTTP library) loads from here,
  // beside the first screen, rather than competing with the steps.
  void import('#/services/http/DioClient')
    .then(({ DioClient }) => DioClient.init())
    .catch((error: unknown) => logger.error('The HTTP client failed to initialise', error));
}

void main();
