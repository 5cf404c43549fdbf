import styles from './StockBadge.module.css';

/** "In Stock" or "Out of Stock" at the end of a product row; nothing without a stock figure. */
export function StockBadge({ stockQty }: { stockQty: number | undefined }) {
  if (stockQty === undefined) return null;
  const out = stockQty < 1;
  return (
    <span className={out ? `${styles.badge} ${styles.out}` : `${styles.badge} ${styles.in}`}>
      {out ? 'Out of Stock' : 'In Stock'}
    </span>
  );
}
