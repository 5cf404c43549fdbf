import { navigatorKey } from '#/navigation/navigatorKey';
import { showBookingConfirmationDialog } from '#/app/showBookingConfirmationDialog';
import { textOf } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { parseWholeNumber } from '#/features/notifications/models/parseWholeNumber';
import {
  FCMService,
  type NavigationHandler,
  type NavigationParams,
} from '#/features/notifications/services/FCMService';
import { getAnalytics } from '#/platform/analytics/getAnalytics';
import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import { initializeMessagingProject, getPushMessaging } from '#/platform/push/getPushMessaging';

/*
 * Persisted preference key — a contract with earlier installs:
 *   "fcm_token_global"  text  the device's current push token, read by the sign-in requests
 */
export const FCM_TOKEN_GLOBAL_KEY = 'fcm_token_global';

/** The parameters of the push route "/confirm_booking". */
export class ConfirmBookingRouteParams {
  constructor(
    readonly bookingId: string,
    /** -1 when absent or not a whole number. */
    readonly notificationId: number,
  ) {}

  static fromParams(params: NavigationParams | null | undefined): ConfirmBookingRouteParams {
    const bookingId = params?.bookingId;
    const notificationId = params?.notificationId;
    return new ConfirmBookingRouteParams(
      bookingId === undefined || bookingId === null ? 'Unknown' : textOf(bookingId),
      notificationId === undefined || notificationId === null
        ? -1
        : (parseWholeNumber(textOf(notificationId)) ?? -1),
    );
  }
}

/**
 * Gets the device's push token into "fcm_token_global" and keeps it there on every refresh.
 * Never fails: an error is only logged.
 */
export async function initializeFCMAndGetToken(): Promise<void> {
  try {
    await FCMService.instance.initialize();
    const messaging = await getPushMessaging();
    await messaging.requestPermission();
    const token = await messaging.getToken();
    const prefs = await getPreferenceStore();
    if (token !== null) await prefs.setString(FCM_TOKEN_GLOBAL_KEY, token);
    // Each run adds one more subscription; they all write the same value.
    messaging.onTokenRefresh((fresh) => {
      prefs
        .setString(FCM_TOKEN_GLOBAL_KEY, fresh)
        .catch((error: unknown) => logger.warn('Saving a refreshed push token failed', error));
    });
  } catch (error) {
    logger.warn('Getting the push token failed', error);
  }
}

/**
 * The push navigation callback: "/confirm_booking" opens the travel-confirmation dialog
 * (over the main shell when the customer tapped something); every other route is ignored.
 * It keeps no record, so the same booking opens the dialog again each time.
 */
export const pushNavigationCallback: NavigationHandler = (
  route,
  params,
  isFromInteraction = false,
) => {
  if (route !== '/confirm_booking') return;
  const confirm = ConfirmBookingRouteParams.fromParams(params);
  if (!navigatorKey.currentContext) return;
  const navigator = navigatorKey.currentState;
  if (isFromInteraction && navigator)
    void navigator.pushNamedAndRemoveUntil('/bottombar', () => false);
  void showBookingConfirmationDialog(confirm.bookingId, confirm.notificationId);
};

/** The one-time start-up step that the splash screen starts after its first frame. */
export class AppInitializer {
  private static _initialized = false;

  static async init(): Promise<void> {
    if (AppInitializer._initialized) return;
    AppInitializer._initialized = true;
    try {
      await initializeMessagingProject();
    } catch (error) {
      // Push stays off for this run; the rest of the start-up goes on.
      logger.warn('The messaging project failed to initialise', error);
    }
    await initializeFCMAndGetToken();
    getAnalytics()
      .setAdvertiserTracking(true, true)
      .catch((error: unknown) => logger.warn('Advertiser tracking failed', error));
    FCMService.instance.navigationHandler = pushNavigationCallback;
    try {
      await LocalStorageService.instance.init();
    } catch (error) {
      logger.error('The local store failed to open', error);
    }
  }

  /** Tests: a fresh process. */
  static resetForTests(): void {
    AppInitializer._initialized = false;
  }
}
