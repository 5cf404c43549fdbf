import type { CSSProperties } from 'react';
import { animationsEnabled } from '#/navigation/animations';
import { borderRadiiCss, type BorderRadii } from '#/ui/BorderRadii';
import styles from '#/ui/ShimmerWidget.module.css';

export interface ShimmerWidgetProps {
  /** px; `Infinity` fills the available width. */
  width: number;
  height: number;
  /** Square corners when absent. */
  borderRadius?: BorderRadii;
}

/** Grey placeholder box with a light band sweeping across it every 1.5 s, eased. */
export function ShimmerWidget({ width, height, borderRadius }: ShimmerWidgetProps) {
  const style: CSSProperties = {
    width: Number.isFinite(width) ? `${width}px` : '100%',
    height: `${height}px`,
    borderRadius: borderRadius === undefined ? undefined : borderRadiiCss(borderRadius),
  };
  const className = animationsEnabled() ? styles.box : `${styles.box} ${styles.still}`;
  return <div className={className} style={style} />;
}
