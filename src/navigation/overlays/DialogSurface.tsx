import type { CSSProperties, ReactNode } from 'react';
import { toCssColor, type ColorValue } from '#/core/ui/ColorUtils';
import styles from './DialogSurface.module.css';

export interface DialogSurfaceProps {
  children: ReactNode;
  /** Corner radius; default 28. */
  radius?: number;
  /** Default white. */
  background?: ColorValue;
  className?: string;
  style?: CSSProperties;
}

/**
 * The card of an ordinary dialog: kept 40 from the sides and 24 from the top and bottom,
 * between 280 and 560 wide, raised over the barrier.
 */
export function DialogSurface({ children, radius = 28, background = '#fff', className, style }: DialogSurfaceProps) {
  return (
    <div
      className={className ? `${styles.surface} ${className}` : styles.surface}
      style={{ borderRadius: radius, background: toCssColor(background), ...style }}
    >
      {children}
    </div>
  );
}
