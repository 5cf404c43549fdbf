import type { CSSProperties } from 'react';
import { animationsEnabled } from '#/navigation/animations';
import { borderRadiiCss, type BorderRadii } from '#/ui/BorderRadii';
import styles from '#/ui/ShimmerLoading.module.css';

export interface ShimmerLoadingProps {
  height: number;
  /** px; `Infinity` fills the available width. */
  width: number;
  /** Radius 8 when absent. */
  borderRadius?: BorderRadii;
}

/**
 * The CSS angle and stop scale of a gradient running from the middle of the left edge,
 * 15 % of the height up, to the middle of the right edge, 15 % down.
 */
export function shimmerLoadingGeometry(width: number, height: number): { angleDeg: number; k: number } {
  if (!Number.isFinite(width) || width <= 0) return { angleDeg: 90, k: 1 };
  const dy = 0.3 * height;
  const angleDeg = (Math.atan2(width, -dy) * 180) / Math.PI;
  // Length of the diagonal line over the length CSS gives a gradient line of that angle.
  const k = (width * width + dy * dy) / (width * width + dy * height);
  return { angleDeg, k };
}

/** Grey placeholder box with a light diagonal band sweeping through it every 2 s, linearly. */
export function ShimmerLoading({ height, width, borderRadius = 8 }: ShimmerLoadingProps) {
  const { angleDeg, k } = shimmerLoadingGeometry(width, height);
  const style = {
    width: Number.isFinite(width) ? `${width}px` : '100%',
    height: `${height}px`,
    borderRadius: borderRadiiCss(borderRadius),
    '--shimmer-loading-angle': `${angleDeg}deg`,
    '--shimmer-loading-k': String(k),
  } as CSSProperties;
  const className = animationsEnabled() ? styles.box : `${styles.box} ${styles.still}`;
  return <div className={className} style={style} />;
}
