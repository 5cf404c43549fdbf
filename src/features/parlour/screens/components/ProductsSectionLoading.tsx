/*
 * Draws a fixed outline from placeholder tiles: a title bar, four product rows and three course
 * cards. It reads no data and does not decide when it is shown; the counts are constants, and only
 * the course part scales with the screen. The outer element is marked busy for assistive
 * technology, while the tiles hide themselves from it.
 */
import { VSpace } from '#/ui/Spacing';
import { LoadingTile } from './LoadingTile';
import styles from './ParlourLoading.module.css';

/** Outline of the products and courses while the parlour's products load. */
export function ProductsSectionLoading({
  screenWidth,
  screenHeight,
}: {
  screenWidth: number;
  screenHeight: number;
}) {
  // On a screen 400 wide and 800 high a course card is 180 px wide and 232 px high, and its top
  // tile is 104 px high. The leading tile of a product row is 64 px high but has a width of 0
  // because of its inRow flag. Index keys are enough here, since these lists never change.
  return (
    <div data-testid="products-section-loading" aria-busy="true">
      <div className={styles.titleTile}>
        <LoadingTile height={18} borderRadius={12} />
      </div>
      <div className={styles.productArea}>
        <div className={styles.productGrid}>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className={styles.productRow}>
              <LoadingTile height={64} borderRadius={10} inRow />
              <div style={{ width: 10, flexShrink: 0 }} />
              <div className={styles.productColumn}>
                <LoadingTile height={12} borderRadius={12} />
                <VSpace h={6} />
                <LoadingTile height={10} borderRadius={12} />
                <VSpace h={8} />
                <LoadingTile height={14} borderRadius={12} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <VSpace h={16} />
      <div className={styles.courseRow} style={{ height: 0.29 * screenHeight }}>
        {[0, 1, 2].map((i) => (
          <div
            key={i}
            className={styles.courseCard}
            style={{ width: 0.45 * screenWidth, height: 0.29 * screenHeight }}
          >
            <LoadingTile
              height={0.13 * screenHeight}
              borderRadius={{ topLeft: 16, topRight: 16 }}
            />
            <div className={styles.courseLines}>
              <LoadingTile height={10} borderRadius={12} />
              <LoadingTile height={14} borderRadius={12} />
              <LoadingTile height={12} borderRadius={12} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
