/*
 * Lists the price lines from amounts that were worked out beforehand; nothing is added up here.
 * The printed total is totalAmount, while total serves only to decide whether the balance row
 * appears.
 */
import { percentText, rupees } from '#/features/checkout/screens/checkoutText';
import styles from './checkoutSections.module.css';

export interface PricingDetailsProps {
  subtotal: number;
  taxPercent: number;
  taxAmount: number;
  commissionPercent: number;
  commissionAmount: number;
  totalAmount: number;
  total: number;
  customerPayable: number;
  /** The coupon answer's amount while a coupon is applied. */
  discountedAmount: number | undefined;
}

export function PriceRow({ label, amount, bold, green }: { label: string; amount: string; bold?: boolean; green?: boolean }) {
  return (
    <div className={`${styles.priceRow} ${bold ? styles.bold : ''}`}>
      <span>{label}</span>
      <span className={green ? styles.green : undefined}>{amount}</span>
    </div>
  );
}

/** "Pricing Details": subtotal, tax, commission, total and what is left to pay at the parlour. */
export function PricingDetails(props: PricingDetailsProps) {
  // Uses ?? so that a discounted amount of 0 is kept and shown as ₹0.00. With total 1000,
  // customerPayable 400 and discountedAmount 350, the balance row appears because 400 differs from
  // 1000, and reads ₹350.00 in green. Without a coupon it reads ₹400.00 in the normal colour.
  const balance = props.discountedAmount ?? props.customerPayable;
  return (
    <section className={styles.section} aria-label="Pricing Details">
      <h2 className={styles.heading}>Pricing Details</h2>
      <PriceRow label="Subtotal" amount={rupees(props.subtotal)} />
      <PriceRow label={`Tax (${props.taxPercent}%)`} amount={rupees(props.taxAmount)} />
      {props.commissionPercent > 0 && (
        <PriceRow
          label={`Commission (${percentText(props.commissionPercent)}%)`}
          amount={rupees(props.commissionAmount)}
        />
      )}
      <hr className={styles.divider} />
      <PriceRow label="Total" amount={rupees(props.totalAmount)} bold />
      {props.customerPayable !== props.total && (
        <PriceRow
          label="Pay Balance at Parlour"
          amount={rupees(balance)}
          green={props.discountedAmount !== undefined}
        />
      )}
    </section>
  );
}
