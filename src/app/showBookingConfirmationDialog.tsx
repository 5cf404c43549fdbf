import { useHolderStore } from '#/core/bloc/BlocProvider';
import { showDialog } from '#/navigation/overlays/showDialog';
import {
  GetNotificationBloc,
  MarkNotificationAsReadById,
} from '#/features/notifications/holders/GetNotificationBloc';
import PremiumConfirmDialog from '#/features/tracking/components/PremiumConfirmDialog';

interface TravelConfirmationProps {
  bookingId: string;
  notificationId: number;
  message?: string;
}

/** The dialog, marking its inbox notification read once the travel is confirmed. */
function TravelConfirmation({ bookingId, notificationId, message }: TravelConfirmationProps) {
  const store = useHolderStore();
  return (
    <PremiumConfirmDialog
      bookingId={bookingId}
      notificationId={notificationId}
      message={message}
      markNotificationRead={(id) => store?.lookup(GetNotificationBloc)?.add(new MarkNotificationAsReadById(id))}
    />
  );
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
    () => <TravelConfirmation bookingId={bookingId} notificationId={notificationId} message={message} />,
    { barrierDismissible: false, blurSigma: 4 },
  );
}
