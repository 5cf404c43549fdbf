import { useRef } from 'react';
import { navigatorKey } from '#/navigation/navigatorKey';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc/BlocProvider';
import { CheckIcon } from '#/ui/icons/CheckIcon';
import {
  ConfirmTravelBloc,
  ConfirmTravelFailure,
  ConfirmTravelLoading,
  ConfirmTravelRequested,
  ConfirmTravelSuccess,
  type ConfirmTravelState,
} from '../holders/ConfirmTravelBloc';
import { LiveLocationBloc, StartLiveLocation } from '../holders/LiveLocationBloc';
import { wholeNumberOf } from '#/core/json/lenientNumbers';
import { SocketService } from '../services/SocketService';
import styles from './PremiumConfirmDialog.module.css';

export interface PremiumConfirmDialogProps {
  /** The booking's id in decimal. */
  bookingId: string;
  /** The server notification behind the dialog; -1 when the message named none. */
  notificationId: number;
  /** Shown above the question when present and not empty. */
  message?: string;
  /**
   * Marks the notification that led here as read once the travel is confirmed (the inbox's
   * `MarkNotificationAsReadById`); only called for a notification id above 0.
   */
  markNotificationRead?: (notificationId: number) => void;
}

/** 0xFF4CAF50 and 0xFFF44336, the usual green and red. */
const SUCCESS_GREEN = 0xff4caf50;
const FAILURE_RED = 0xfff44336;

/** Closes the dialog on top of the app's navigator. */
function closeDialog(): void {
  navigatorKey.currentContext?.closeTopModal();
}

/**
 * Asks the customer to confirm a booking's travel. It reacts only to the answer of the
 * request it sent itself; a confirmed travel starts the live upload and the booking's socket.
 */
export function PremiumConfirmDialog({
  bookingId,
  notificationId,
  message,
  markNotificationRead,
}: PremiumConfirmDialogProps) {
  const confirmTravel = useBloc(ConfirmTravelBloc);
  const liveLocation = useBloc(LiveLocationBloc);
  const state = useBlocState(confirmTravel);
  const loading = state instanceof ConfirmTravelLoading;
  /** The booking of this dialog's own request while it is unanswered. */
  const awaiting = useRef<number | null>(null);
  const open = useRef(true);

  useBlocListener<ConfirmTravelState>(confirmTravel, (next) => {
    const own = awaiting.current;
    if (!open.current || own === null) return;
    if (next instanceof ConfirmTravelSuccess && next.bookingId === own) {
      awaiting.current = null;
      open.current = false;
      closeDialog();
      if (notificationId > 0) markNotificationRead?.(notificationId);
      liveLocation.add(new StartLiveLocation(own, 'CUSTOMER'));
      SocketService.instance.connect(bookingId, liveLocation);
      showSnackBar({
        message: '✅ Your booking is confirmed!',
        background: SUCCESS_GREEN,
        durationMs: 4000,
      });
    } else if (next instanceof ConfirmTravelFailure && next.bookingId === own) {
      awaiting.current = null;
      showSnackBar({ message: `❌ ${next.message}`, background: FAILURE_RED });
    }
  });

  const onNo = () => {
    open.current = false;
    closeDialog();
  };

  const onYes = () => {
    if (loading) return;
    const id = wholeNumberOf(bookingId);
    if (id === undefined) return;
    awaiting.current = id;
    confirmTravel.add(new ConfirmTravelRequested(id));
  };

  return (
    <div className={styles.card}>
      <div className={styles.badge} aria-hidden="true">
        <CheckIcon size={34} color="#fff" />
      </div>
      <h2 className={styles.title}>Confirm Booking</h2>
      {message !== undefined && message !== '' && <p className={styles.message}>{message}</p>}
      <p className={styles.question}>Are you sure you want to confirm this booking?</p>
      <div className={styles.actions}>
        <button type="button" className={styles.no} onClick={onNo}>
          No
        </button>
        <button
          type="button"
          className={loading ? `${styles.yes} ${styles.yesBusy}` : styles.yes}
          onClick={onYes}
          aria-disabled={loading}
          aria-label="Yes"
          aria-busy={loading}
        >
          {loading ? <span className={styles.spinner} /> : 'Yes'}
        </button>
      </div>
    </div>
  );
}

export default PremiumConfirmDialog;
