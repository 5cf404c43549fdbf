import styles from './BannerLoadingEffect.module.css';

/**
 * A banner still loading: a light band sweeps from the middle out past the right edge
 * every 1200 ms.
 */
export function BannerLoadingEffect({ height, width }: { height: number; width: number }) {
  return (
    <div
      aria-hidden="true"
      className={styles.box}
      style={{ height, marginLeft: width * 0.02, marginRight: width * 0.02 }}
    />
  );
}
