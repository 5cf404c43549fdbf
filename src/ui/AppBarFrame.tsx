import type { ReactNode } from 'react';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import styles from '#/ui/AppBarFrame.module.css';

/** Height the app bars take under the status bar. */
export const APP_BAR_HEIGHT = 81;

/** The white bar shared by the app bars: leading slot, centred title, trailing slot, divider. */
export function AppBarFrame({ title, leading, trailing }: { title: string; leading?: ReactNode; trailing?: ReactNode }) {
  return (
    <header className={styles.appBar}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leading}</div>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{trailing}</div>
      </div>
      <div className={styles.divider} role="presentation" />
    </header>
  );
}

/** The iOS-style back arrow in the brand colour. */
export function AppBarBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.backButton} aria-label="Back" onClick={onPressed}>
      <BackArrowIcon size={20} />
    </button>
  );
}
