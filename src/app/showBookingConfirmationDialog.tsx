import { showDialog } from '#/navigation/overlays/showDialog';
import { appRegistry, loadAppHolders } from '#/app/registry';

/** Marks the inbox notification behind a confirmed travel read, in the app-wide list. */
export function markInboxNotificationRead(notificationId: number): void {
  void import('#/features/notifications/holders/GetNotificationBloc').then(
    ({ GetNotificationBloc, MarkNotificationAsReadById }) =>
      appRegistry().lookup(GetNotificationBloc)?.add(new MarkNotificationAsReadById(notificationId)),
  );
}

/**
 * The travel-confirmation dialog over the current screen: centred, blurred backdrop
 * (sigma 4), scaling in with ease-out-back, not dismissed by a tap outside. Its code (and
 * the holders it uses) loads at the first call, not with the start-up code.
 */
export async function showBookingConfirmationDialog(
  bookingId: string,
  notificationId: number,
  message?: string,
): Promise<unknown> {
  const [{ default: PremiumConfirmDialog }] = await Promise.all([
    import('#/features/tracking/components/PremiumConfirmDialog'),
    loadAppHolders(),
  ]);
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
