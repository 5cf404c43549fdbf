/*
 * Shows the confirmed booking and leads back to the home route. Payment method and order id are
 * always listed, while date, time and parlour each appear only when the booking data holds a value
 * for them. Values are turned into strings before they reach the row component.
 */
import { useNavigator } from '#/navigation/Navigator';
import { textOf } from '#/core/json/readers';
import type { BookingConfirmation } from '#/features/checkout/models/PaymentOrder';
import { CheckIcon } from '#/ui/icons/CheckIcon';
import { formatConfirmationDate } from './paymentResultText';
import styles from './PaymentSuccessScreen.module.css';

export interface PaymentSuccessScreenProps {
  bookingData: BookingConfirmation;
  /** "online" from the checkout. */
  paymentMethod: string;
  orderId: string;
}

/**
 * Tests for null and undefined rather than truthiness, so an empty string or 0 still counts as
 * present and gets its row. A missing key reads as undefined and hides the row.
 */
function has(data: BookingConfirmation, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}

export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The end of a paid booking: what was booked, and the way home. */
export function PaymentSuccessScreen({
  bookingData,
  paymentMethod,
  orderId,
}: PaymentSuccessScreenProps) {
  // The predicate passed on "Back to Home" returns false for every route, so no earlier page is
  // chosen as the one to stop at and the finished checkout is not kept beneath the home page.
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <section className={styles.card} aria-labelledby="payment-success-title">
        <div className={styles.badge} aria-hidden="true">
          <CheckIcon size={44} />
        </div>
        <h1 id="payment-success-title" className={styles.title}>
          {'Your appointment \n is Confirmed!'}
        </h1>
        <div className={styles.details}>
          <DetailRow label="Payment Method" value={paymentMethod.toUpperCase()} />
          <DetailRow label="Order ID" value={orderId} />
          {has(bookingData, 'appointmentDate') && (
            <DetailRow label="Date" value={formatConfirmationDate(bookingData.appointmentDate)} />
          )}
          {has(bookingData, 'timeSlot') && (
            <DetailRow label="Time" value={textOf(bookingData.timeSlot)} />
          )}
          {has(bookingData, 'parlourName') && (
            <DetailRow label="Parlour" value={textOf(bookingData.parlourName)} />
          )}
        </div>
        <p className={styles.thanks}>Thank you for your booking!</p>
        <button
          type="button"
          className={styles.homeButton}
          onClick={() => void navigator.pushNamedAndRemoveUntil('/bottombar', () => false)}
        >
          Back to Home
        </button>
      </section>
    </div>
  );
}

export default PaymentSuccessScreen;
