import { animationsEnabled } from '#/navigation/animations';
import styles from '#/ui/BannerLoadingEffect.module.css';

/**
 * A banner still loading: a light band sweeps from the middle out past the right edge
 * every 1200 ms. `width` is the width the side margins (2 % each) are taken from.
 */
export function BannerLoadingEffect({ height, width }: { height: number; width: number }) {
  return (
    <div
      aria-hidden="true"
      className={animationsEnabled() ? styles.box : `${styles.box} ${styles.still}`}
      style={{ height, marginLeft: width * 0.02, marginRight: width * 0.02 }}
    />
  );
}
