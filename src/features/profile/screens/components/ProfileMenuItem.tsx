import type { CSSProperties } from 'react';
import { ForwardArrowIcon } from '#/ui/icons/ForwardArrowIcon';
import styles from './ProfileMenuItem.module.css';

export interface ProfileMenuItemProps {
  title: string;
  /** Address of a one-colour vector icon; it is drawn in the brand colour. */
  icon: string;
  onTap: () => void;
}

/** One row of the profile menu: icon in a pale circle, title, forward arrow. */
export function ProfileMenuItem({ title, icon, onTap }: ProfileMenuItemProps) {
  const iconStyle = { '--menu-icon': `url("${icon}")` } as CSSProperties;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.iconCircle} aria-hidden="true">
        <span className={styles.icon} style={iconStyle} />
      </span>
      <span className={styles.title}>{title}</span>
      <ForwardArrowIcon size={20} className={styles.arrow} />
    </button>
  );
}
