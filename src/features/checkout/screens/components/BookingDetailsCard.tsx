/*
 * Lays out three ready-made strings as label and value pairs. All wording, such as the fallback
 * for a missing stylist, is settled by the caller, so an empty string here would still show its
 * label beside a blank value.
 */
import styles from './checkoutSections.module.css';

export interface BookingDetailsCardProps {
  service: string;
  date: string;
  stylist: string;
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.pair}>
      <span className={styles.pairLabel}>{label}</span>
      <span className={styles.pairValue}>{value}</span>
    </div>
  );
}

/** "Booking details": service, date and stylist of the booking. */
export function BookingDetailsCard({ service, date, stylist }: BookingDetailsCardProps) {
  return (
    <section className={styles.section} aria-label="Booking details">
      <h2 className={styles.heading}>Booking details</h2>
      <Pair label="Service" value={service} />
      <Pair label="Date" value={date} />
      <Pair label="Stylist" value={stylist} />
    </section>
  );
}
