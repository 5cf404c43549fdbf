import { ShimmerWidget } from '#/ui/ShimmerWidget';
import styles from '#/ui/ProductShimmerCard.module.css';

export interface ProductShimmerCardProps {
  /** The width the card is laid out in (as a rule the screen width); the parts scale with it. */
  width: number;
}

/** Placeholder of one list row: a picture beside three text bars. */
export function ProductShimmerCard({ width: w }: ProductShimmerCardProps) {
  return (
    <div className={styles.card}>
      <ShimmerWidget width={0.25 * w} height={0.18 * w} borderRadius={10} />
      <div className={styles.gap} />
      <div className={styles.lines}>
        <ShimmerWidget width={0.5 * w} height={14} borderRadius={4} />
        <div style={{ height: 8 }} />
        <ShimmerWidget width={0.3 * w} height={12} borderRadius={4} />
        <div style={{ height: 10 }} />
        <ShimmerWidget width={0.2 * w} height={16} borderRadius={4} />
      </div>
    </div>
  );
}
