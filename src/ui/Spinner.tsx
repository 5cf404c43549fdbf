import type { CSSProperties } from 'react';
import styles from '#/ui/Spinner.module.css';

export interface SpinnerProps {
  /** Width and height in px. */
  size?: number;
  /** What is loading, for screen readers; none hides the ring from them (a button says it). */
  label?: string;
  /** The turning arc's colour; the brand colour when absent. */
  color?: string;
  /** The ring's own colour. */
  track?: string;
}

/** A turning ring: something is loading. */
export function Spinner({ size = 32, label, color, track }: SpinnerProps) {
  const style = {
    width: size,
    height: size,
    borderWidth: Math.max(2, Math.round(size / 11)),
    ...(color === undefined ? {} : { borderTopColor: color }),
    ...(track === undefined ? {} : { borderColor: track, borderTopColor: color ?? 'var(--brand-color)' }),
  } as CSSProperties;
  return label === undefined ? (
    <span className={styles.ring} style={style} aria-hidden="true" />
  ) : (
    <span className={styles.ring} style={style} role="progressbar" aria-label={label} />
  );
}
