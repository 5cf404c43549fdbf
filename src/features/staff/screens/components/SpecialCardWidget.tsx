/*
 * Draws one service as a single large button and, on a tap, pushes the service details route with
 * the service id as its argument. It holds no state; everything shown comes from the props.
 */
import { useNavigator } from '#/navigation/Navigator';
import styles from './SpecialCardWidget.module.css';

/** A service the specialist performs; a tap opens its service page. */
export function SpecialCardWidget({
  id,
  name,
  description,
  duration,
  salePrice,
}: {
  id: number;
  name: string;
  description: string;
  duration: number;
  /**
   * Text, printed after the rupee sign without rounding or formatting: "499.00" shows as
   * "₹499.00".
   */
  salePrice: string;
}) {
  const navigator = useNavigator();
  // The aria-label replaces the card's inner text as its accessible name, so the button is
  // announced, and found by tests, by the service name alone.
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={name}
      onClick={() => void navigator.pushNamed('/servicesDetailsScreen', id)}
    >
      <span className={styles.star} aria-hidden="true">
        <svg width="18" height="18" viewBox="0 0 24 24" fill="#fff">
          <path d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z" />
        </svg>
      </span>
      <span className={styles.lines}>
        <span className={styles.name}>{name}</span>
        <span className={styles.description}>{description}</span>
        <span className={styles.meta}>
          <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
            <circle cx="12" cy="12" r="9" />
            <path d="M12 7v5l3 2" />
          </svg>
          <span>{`${duration} min`}</span>
          <span aria-hidden="true">•</span>
          <span>{`₹${salePrice}`}</span>
        </span>
      </span>
      <span className={styles.arrow} aria-hidden="true">
        ›
      </span>
    </button>
  );
}
