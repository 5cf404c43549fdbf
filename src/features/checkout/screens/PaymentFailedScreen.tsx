import { getUserFriendlyMessage } from './paymentResultText';
import styles from './PaymentFailedScreen.module.css';

export interface PaymentFailedScreenProps {
  /** The gateway order id, or "Unknown". */
  orderId: string;
  /** The raw failure text; only its customer-facing form is shown. */
  message: string;
  onRetry: () => void;
}

function ErrorIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width="80" height="80" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <rect x="11" y="6" width="2" height="8" rx="1" fill="#fff" />
      <circle cx="12" cy="17" r="1.25" fill="#fff" />
    </svg>
  );
}

/** A payment that did not go through, with the way back to the service page. */
export function PaymentFailedScreen({ orderId, message, onRetry }: PaymentFailedScreenProps) {
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <h1 className={styles.appBarTitle}>Payment Failed</h1>
      </header>
      <main className={styles.body}>
        <ErrorIcon />
        <h2 className={styles.heading}>Payment Failed</h2>
        <p className={styles.orderId}>{`Order ID: ${orderId}`}</p>
        <p className={styles.message}>{getUserFriendlyMessage(message)}</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          Back to Booking
        </button>
      </main>
    </div>
  );
}

export default PaymentFailedScreen;
