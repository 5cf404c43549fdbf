/*
 * Turns a booking's payment into its price display, with one layout for sitting-wise payments and
 * another for the rest.
 */
import type { Payment } from '#/features/bookings/models/Payment';
import { SITTING_WISE } from '#/features/bookings/models/Payment';
import { roundHalfAwayFromZero } from '#/features/bookings/screens/bookingTexts';
import styles from './PriceSection.module.css';

/** A booking's price: the treatment total with its sittings, or the amount payable rounded. */
export function PriceSection({ payment }: { payment: Payment | undefined }) {
  if (payment === undefined) return null;
  // Sitting-wise amounts are printed as they are, without rounding; a missing summary or total
  // shows ₹0.
  if (payment.type === SITTING_WISE) {
    return (
      <div className={styles.sittingWise}>
        <span className={styles.total}>{`₹${payment.summary?.totalAmount ?? 0}`}</span>
        <span className={styles.sittings}>
          {payment.sittings.map((sitting, i) => (
            <span key={i} className={styles.sitting}>
              {`Treatment ${sitting.sittingNumber} : ₹${sitting.customerPayable}`}
            </span>
          ))}
        </span>
      </div>
    );
  }
  // Rounded to whole rupees, so 1499.5 shows ₹1500; an undefined amount shows ₹0.
  const payable = payment.customerPayable;
  return <span className={styles.single}>{`₹${payable === undefined ? '0' : roundHalfAwayFromZero(payable)}`}</span>;
}
