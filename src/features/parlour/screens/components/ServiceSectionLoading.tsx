/*
 * Draws a still placeholder for a service list: a row of five chip tiles above four cards, where
 * each card holds a picture tile beside three text lines. Its only input is the screen width,
 * which scales the card pictures and nothing else.
 */
import { VSpace } from '#/ui/Spacing';
import { LoadingTile } from './LoadingTile';
import styles from './ParlourLoading.module.css';

/** Outline of the service list while the parlour's categories or services load. */
export function ServiceSectionLoading({ screenWidth }: { screenWidth: number }) {
  // The picture tiles take 0.22 of the width as their height, so a `screenWidth` of 400 gives 88.
  return (
    <div data-testid="service-section-loading" aria-busy="true">
      <VSpace h={14} />
      <div className={styles.chipRow}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className={styles.chip}>
            <LoadingTile height={40} borderRadius={12} />
          </div>
        ))}
      </div>
      <VSpace h={16} />
      <div className={styles.cards}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.card}>
            <LoadingTile height={0.22 * screenWidth} borderRadius={8} inRow />
            <div style={{ width: 10, flexShrink: 0 }} />
            <div className={styles.column}>
              <LoadingTile height={14} borderRadius={12} />
              <LoadingTile height={12} borderRadius={12} />
              <LoadingTile height={12} borderRadius={12} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
