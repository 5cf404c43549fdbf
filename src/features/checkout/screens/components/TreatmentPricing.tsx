/*
 * Renders the price list of a treatment plan: a row for each sitting, their total, then two
 * amounts read from the first sitting's tax alone. Rows and total share one array of amounts, so
 * the total matches the rows above it.
 */
import type { ServiceSittingTemplate } from '#/features/service/models/ServiceDetailsModel';
import { rupees } from '#/features/checkout/screens/checkoutText';
import { PriceRow } from './PricingDetails';
import styles from './checkoutSections.module.css';

export interface TreatmentPricingProps {
  templates: readonly ServiceSittingTemplate[] | undefined;
}

/** The pricing of a treatment plan, sitting by sitting. */
export function TreatmentPricing({ templates = [] }: TreatmentPricingProps) {
  // An undefined list defaults to [] above, so absent and empty plans both end here.
  if (templates.length === 0) {
    return (
      <section className={styles.section} aria-label="Treatment Pricing">
        <p className={styles.empty}>No treatment pricing available</p>
      </section>
    );
  }
  // A sitting without tax counts as 0 and keeps its place, so amounts[i] belongs to templates[i]:
  // payables of 500, none and 300 give 500, 0, 300 and a total of 800.
  const amounts = templates.map((t) => t.tax?.customerPayable ?? 0);
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  const first = templates[0]?.tax;
  return (
    <section className={styles.section} aria-label="Treatment Pricing">
      <h2 className={styles.heading}>Treatment Pricing</h2>
      {templates.map((t, i) => (
        <PriceRow key={i} label={`Treatment ${t.sittingNumber ?? 'null'}`} amount={rupees(amounts[i] ?? 0)} />
      ))}
      <hr className={styles.divider} />
      <PriceRow label="Total" amount={rupees(total)} bold />
      <hr className={styles.divider} />
      <PriceRow label="Pay Now" amount={rupees(first?.totalAmount ?? 0)} />
      <PriceRow label="Pay Balance at Parlour" amount={rupees(first?.customerPayable ?? 0)} />
    </section>
  );
}
