/*
 * Offers a single radio button whose checked state belongs to the parent. The option is numbered
 * 0, which is also the parent's starting value, so it is selected from the first render; any other
 * number would leave the radio unchecked until it is picked.
 */
import styles from './checkoutSections.module.css';

export interface PaymentOptionCardProps {
  selectedOption: number;
  onSelect: (option: number) => void;
}

/** "Payment": the one option, paying online now. */
export function PaymentOptionCard({ selectedOption, onSelect }: PaymentOptionCardProps) {
  return (
    <section className={styles.section} aria-label="Payment">
      <h2 className={styles.heading}>Payment</h2>
      <label className={styles.option}>
        <span className={styles.optionText}>
          <span className={styles.optionTitle}>Pay Online Now</span>
          <span className={styles.optionSubtitle}>Secure your booking instantly</span>
        </span>
        <input
          type="radio"
          name="payment-option"
          className={styles.radio}
          value={0}
          checked={selectedOption === 0}
          onChange={() => onSelect(0)}
          aria-label="Pay Online Now"
        />
      </label>
    </section>
  );
}
