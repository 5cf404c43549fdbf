import { logger } from '#/core/logger';
import { getAppLifecycle } from '#/platform/lifecycle/getAppLifecycle';
import type { AppLifecycleState } from '#/platform/lifecycle/AppLifecycleState';
import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import type { PreferenceStore } from '#/platform/preferences/PreferenceStore';
import { getInAppReview } from '#/platform/review/getInAppReview';
import type { InAppReview } from '#/platform/review/InAppReview';

/*
 * Persisted preference keys — a contract with earlier installs:
 *   "install_date"             whole number  ms since the epoch of the first start
 *   "first_exit_review_done"   flag          the first-exit request was made
 *   "booking_review_done"      flag          a five-day or after-booking request was made
 *   "first_booking_completed"  flag          the request after the first paid booking was made
 * The flags only ever go from absent to true.
 */
export const INSTALL_DATE_KEY = 'install_date';
export const FIRST_EXIT_REVIEW_DONE_KEY = 'first_exit_review_done';
export const BOOKING_REVIEW_DONE_KEY = 'booking_review_done';
export const FIRST_BOOKING_COMPLETED_KEY = 'first_booking_completed';

const DAY_MS = 86_400_000;

/**
 * Asks the app store for its review prompt at most once per kind of moment: the first time
 * the app is left, five days after installation, and after a paid booking.
 */
export class AppReviewManager {
  private static _review: InAppReview | undefined;
  private static now: () => number = () => Date.now();

  private static get review(): InAppReview {
    AppReviewManager._review ??= getInAppReview();
    return AppReviewManager._review;
  }

  /** Registers the lifecycle observer, records the install date, and may ask at once. */
  static async init(): Promise<void> {
    const observer = new AppReviewManager();
    getAppLifecycle().subscribe((state) => {
      observer
        .didChangeAppLifecycleState(state)
        .catch((error: unknown) => logger.warn('First-exit review request failed', error));
    });
    const prefs = await getPreferenceStore();
    const installDate = prefs.getInt(INSTALL_DATE_KEY) ?? AppReviewManager.now();
    prefs
      .setInt(INSTALL_DATE_KEY, installDate)
      .catch((error: unknown) => logger.warn('Saving the install date failed', error));
    await AppReviewManager._requestReviewAfterFiveDays();
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'inactive' || state === 'detached')
      await AppReviewManager._requestReviewOnFirstExit();
  }

  /** Run by the checkout 2 s after a payment was verified. */
  static async tryReviewAfterBooking(): Promise<void> {
    const prefs = await getPreferenceStore();
    const days = AppReviewManager.daysSinceInstall(prefs);
    if (days === undefined) return;
    if (
      prefs.getBool(FIRST_BOOKING_COMPLETED_KEY) !== true &&
      (await AppReviewManager.isAvailable())
    ) {
      if (!(await AppReviewManager.ask())) return;
      await prefs.setBool(FIRST_BOOKING_COMPLETED_KEY, true);
      await prefs.setBool(BOOKING_REVIEW_DONE_KEY, true);
    } else if (days > 4) {
      await AppReviewManager.request(prefs, BOOKING_REVIEW_DONE_KEY);
    }
  }

  private static async _requestReviewAfterFiveDays(): Promise<void> {
    const prefs = await getPreferenceStore();
    const days = AppReviewManager.daysSinceInstall(prefs);
    if (days !== undefined && days > 4)
      await AppReviewManager.request(prefs, BOOKING_REVIEW_DONE_KEY);
  }

  private static async _requestReviewOnFirstExit(): Promise<void> {
    const prefs = await getPreferenceStore();
    if (prefs.getBool(FIRST_EXIT_REVIEW_DONE_KEY) === true) return;
    await AppReviewManager.request(prefs, FIRST_EXIT_REVIEW_DONE_KEY);
  }

  /** Whole days since installation; undefined when a review is already done or no install date is known. */
  private static daysSinceInstall(prefs: PreferenceStore): number | undefined {
    if (prefs.getBool(BOOKING_REVIEW_DONE_KEY) === true) return undefined;
    const installDate = prefs.getInt(INSTALL_DATE_KEY);
    if (installDate === undefined) return undefined;
    return Math.trunc((AppReviewManager.now() - installDate) / DAY_MS);
  }

  private static async isAvailable(): Promise<boolean> {
    try {
      return await AppReviewManager.review.isAvailable();
    } catch (error) {
      logger.warn('The review service failed', error);
      return false;
    }
  }

  /** Asks for the prompt; false when the service failed (so nothing is recorded). */
  private static async ask(): Promise<boolean> {
    try {
      await AppReviewManager.review.requestReview();
      return true;
    } catch (error) {
      logger.warn('The review prompt failed', error);
      return false;
    }
  }

  /** One request: when a prompt is available, ask for it and then set `flag`. */
  private static async request(prefs: PreferenceStore, flag: string): Promise<void> {
    if (!(await AppReviewManager.isAvailable())) return;
    if (!(await AppReviewManager.ask())) return;
    await prefs.setBool(flag, true);
  }

  /** Tests: a fresh process with this clock (ms since the epoch) and review service. */
  static resetForTests(options: { now?: () => number; review?: InAppReview } = {}): void {
    AppReviewManager.now = options.now ?? (() => Date.now());
    AppReviewManager._review = options.review;
  }
}
