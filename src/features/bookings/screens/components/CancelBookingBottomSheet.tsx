/*
 * Shows the confirmation question with two buttons and passes the choice to its parent through
 * callbacks.
 */
import styles from './CancelBookingBottomSheet.module.css';

export interface CancelBookingBottomSheetProps {
  /**
   * Neither callback is followed by any closing step here, so the parent has to dismiss the sheet
   * as well as act on the answer.
   */
  onConfirm: () => void;
  onKeep: () => void;
}

/** Asks before a booking is cancelled. */
export function CancelBookingBottomSheet({ onConfirm, onKeep }: CancelBookingBottomSheetProps) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Cancel Booking</h2>
      <p className={styles.question}>Are you sure you want to cancel?</p>
      <p className={styles.note}>Canceling your appointment will remove it from your upcoming bookings.</p>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        Yes, Cancel Booking
      </button>
      <button type="button" className={styles.keep} onClick={onKeep}>
        Keep Appointment
      </button>
    </div>
  );
}
