import { animationsEnabled } from '#/navigation/animations';
import { borderRadiiCss, type BorderRadii } from '#/ui/BorderRadii';
import styles from './LoadingTile.module.css';

export interface LoadingTileProps {
  height: number;
  borderRadius: BorderRadii;
  /** Inside a row the tile has no width of its own and so takes no room. */
  inRow?: boolean;
}

/**
 * Grey placeholder box with a light band that starts at its centre and slides out past
 * its right edge every 1400 ms. Each tile starts its own sweep when it is first shown.
 */
export function LoadingTile({ height, borderRadius, inRow = false }: LoadingTileProps) {
  return (
    <div
      aria-hidden="true"
      className={animationsEnabled() ? styles.tile : `${styles.tile} ${styles.still}`}
      style={{
        height,
        width: inRow ? 0 : '100%',
        borderRadius: borderRadiiCss(borderRadius),
      }}
    />
  );
}
