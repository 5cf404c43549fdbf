import { showDialog } from '#/navigation/overlays/showDialog';
import { loadAppHolders } from '#/app/registry';

/**
 * The travel-confirmation dialog over the current screen: centred, blurred backdrop
 * (sigma 4), scaling in with ease-out-back, not dismissed by a tap outside. Its code (and
 * the holders it uses) loads at the first call, not with the start-up code.
 */
export async function showBookingConfirmationDialog(bookingId: string, notificationId: number): Promise<unknown> {
  const [{ default: PremiumConfirmDialog }] = await Promise.all([
    import('#/features/tracking/components/PremiumConfirmDialog'),
    loadAppHolders(),
  ]);
  return showDialog(() => <PremiumConfirmDialog bookingId={bookingId} notificationId={notificationId} />, {
    barrierDismissible: false,
    blurSigma: 4,
  });
}
