import { showDialog } from '#/navigation/overlays/showDialog';
import PremiumConfirmDialog from '#/features/tracking/components/PremiumConfirmDialog';

/**
 * The travel-confirmation dialog over the current screen: centred, blurred backdrop
 * (sigma 4), scaling in with ease-out-back, not dismissed by a tap outside.
 */
export function showBookingConfirmationDialog(bookingId: string, notificationId: number): Promise<unknown> {
  return showDialog(() => <PremiumConfirmDialog bookingId={bookingId} notificationId={notificationId} />, {
    barrierDismissible: false,
    blurSigma: 4,
  });
}
