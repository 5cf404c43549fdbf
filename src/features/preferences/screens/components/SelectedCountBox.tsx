/*
 * Draws a ticked circle beside the number it is given; it keeps no state, so the caller's
 * selection decides the figure, zero included.
 */
import { SvgIcon } from '#/ui/icons/SvgIcon';
import styles from './SelectedCountBox.module.css';

/** How many services are picked, beside the "Continue" button. */
export function SelectedCountBox({ count }: { count: number }) {
  return (
    <div className={styles.box} data-testid="selected-count">
      <SvgIcon size={20}>
        <circle cx="12" cy="12" r="9" />
        <polyline points="8 12.5 11 15.5 16.5 9.5" />
      </SvgIcon>
      <span className={styles.count}>{count}</span>
    </div>
  );
}
