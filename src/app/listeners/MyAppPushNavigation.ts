import { textOf, isJsonObject } from '#/core/json/readers';
import { navigatorKey } from '#/navigation/navigatorKey';
import { showBookingConfirmationDialog } from '#/app/showBookingConfirmationDialog';

const REPEAT_WINDOW_MS = 10_000;
// Tabs of the main shell.
const APPOINTMENT_TAB = 1;
const PROFILE_TAB = 3;

/** A map with text keys, copied when it has others; anything that is no map counts as absent. */
function normaliseParams(params: unknown): Record<string, unknown> | undefined {
  if (params instanceof Map) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of params) copy[textOf(k)] = v;
    return copy;
  }
  if (isJsonObject(params)) return params;
  return undefined;
}

/**
 * The shell's handling of navigation requests that reach it through `NotificationBloc`.
 * A booking's confirmation dialog opens at most once per booking id within 10 s.
 */
export class MyAppPushNavigation {
  readonly processedBookingIds = new Set<string>();

  handleNotificationNavigation(route: string, rawParams: unknown, isFromInteraction: boolean): void {
    const params = normaliseParams(rawParams);
    const navigator = navigatorKey.currentState;
    switch (route) {
      case '/confirm_booking': {
        if (!params || !('bookingId' in params)) return;
        const bookingId = textOf(params.bookingId);
        if (this.processedBookingIds.has(bookingId)) return;
        if (isFromInteraction && navigator) {
          void navigator.pushNamedAndRemoveUntil('/bottombar', () => false);
        }
        this.processedBookingIds.add(bookingId);
        setTimeout(() => this.processedBookingIds.delete(bookingId), REPEAT_WINDOW_MS);
        queueMicrotask(() => {
          if (!navigatorKey.currentContext) return;
          void showBookingConfirmationDialog(bookingId, -1);
        });
        return;
      }
      // The three routes of the push service's own navigation open their screens in the app.
      case '/booking-details': {
        if (!navigator || !params || params.bookingId === undefined || params.bookingId === null) return;
        void navigator.pushNamedAndRemoveUntil('/bottombar', () => false, { tab: APPOINTMENT_TAB });
        return;
      }
      case '/profile':
        if (navigator) void navigator.pushNamedAndRemoveUntil('/bottombar', () => false, { tab: PROFILE_TAB });
        return;
      case '/notifications':
        if (navigator) void navigator.pushNamed('/notification');
        return;
      default:
        return;
    }
  }
}
