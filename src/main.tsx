import { createRoot } from 'react-dom/client';
import '#/ui/theme.css';
import { installAreaRoutes } from '#/app/areaRouteTable';
import { MyApp, appSettings } from '#/app/MyApp';
import { DioClient } from '#/services/http/DioClient';
import { AppReviewManager } from '#/services/review/AppReviewManager';
import { installPushTokenSetUp } from '#/services/push/pushTokenSetUp';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { logger } from '#/core/logger';
import { finishGoogleSignInPopup } from '#/platform/googleSignIn/getGoogleSignIn';
import { initializeMessagingProject } from '#/platform/push/getPushMessaging';
import { getNativeSplash } from '#/platform/splash/getNativeSplash';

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
  if (globalThis.__VELVORINA_NO_ANIMATIONS__ === true)
    document.documentElement.classList.add('no-animations');
  document.title = appSettings.title;
  await step('messaging project', () => initializeMessagingProject());
  void DioClient.init();
  await step('review manager', () => AppReviewManager.init());
  await step('native splash', () => getNativeSplash().hold());
  const storage = LocalStorageService.instance;
  await step('local store', async () => {
    await storage.init();
    await storage.clearSelectedLocation();
  });
  installAreaRoutes();
  // Loaded with the start-up code's own chunk, as the sign-in screens ask for it only later.
  installPushTokenSetUp(async () => {
    try {
      const { initializeFCMAndGetToken } = await import('#/app/AppInitializer');
      await initializeFCMAndGetToken();
    } catch (error) {
      logger.warn('Getting the push token failed', error);
    }
  });
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

void main();
