import styles from './PremiumConfirmDialog.module.css';

export interface PremiumConfirmDialogProps {
  bookingId: string;
  /** -1 when the message named none. */
  notificationId: number;
  message?: string;
}

/**
 * The travel-confirmation dialog. For now it only shows which booking it is about; the
 * confirmation itself arrives with the live-booking work.
 */
export function PremiumConfirmDialog({ bookingId, message }: PremiumConfirmDialogProps) {
  return (
    <div className={styles.card}>
      <p className={styles.title}>Booking {bookingId}</p>
      {message !== undefined && <p className={styles.line}>{message}</p>}
    </div>
  );
}

export default PremiumConfirmDialog;
