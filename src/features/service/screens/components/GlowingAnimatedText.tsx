import type { CSSProperties } from 'react';
import { animationsEnabled } from '#/navigation/animations';
import styles from './GlowingAnimatedText.module.css';

export interface GlowingAnimatedTextProps {
  text: string;
  style?: CSSProperties;
}

/** One sweep of the light across the label. */
export const GLOW_CYCLE_MS = 1600;

/**
 * A label in white with a soft brand glow, painted through a brand–white–brand band that
 * sweeps once from left to right per cycle and starts over.
 */
export function GlowingAnimatedText({ text, style }: GlowingAnimatedTextProps) {
  const moving = animationsEnabled();
  return (
    <span
      className={moving ? `${styles.glow} ${styles.moving}` : styles.glow}
      style={{ ...style, animationDuration: `${GLOW_CYCLE_MS}ms` }}
    >
      {text}
    </span>
  );
}
