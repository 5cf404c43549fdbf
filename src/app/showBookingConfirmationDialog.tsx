import { showDialog } from '#/navigation/overlays/showDialog';
import { appRegistry } from '#/app/registry';
import {
  GetNotificationBloc,
  MarkNotificationAsReadById,
} from '#/features/notifications/holders/GetNotificationBloc';
import PremiumConfirmDialog from '#/features/tracking/components/PremiumConfirmDialog';

/** Marks the inbox notification behind a confirmed travel read, in the app-wide list. */
export function markInboxNotificationRead(notificationId: number): void {
  appRegistry().lookup(GetNotificationBloc)?.add(new MarkNotificationAsReadById(notificationId));
}

/**
 * The travel-confirmation dialog over the current screen: centred, blurred backdrop
 * (sigma 4), scaling in with ease-out-back, not dismissed by a tap outside.
 */
export function showBookingConfirmationDialog(
  bookingId: string,
  notificationId: number,
  message?: string,
): Promise<unknown> {
  return showDialog(
    () => (
      <PremiumConfirmDialog
        bookingId={bookingId}
        notificationId={notificationId}
        message={message}
        markNotificationRead={markInboxNotificationRead}
      />
    ),
    { barrierDismissible: false, blurSigma: 4 },
  );
}
