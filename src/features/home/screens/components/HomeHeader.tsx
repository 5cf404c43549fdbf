/*
 * Lays out the top of the home tab as two groups of buttons: one wide button for the location, and
 * the bell and avatar beside it. It holds no state; texts, picture address and badge come in as
 * props, and each tap goes out through its own callback. The test ids on name and address let
 * tests find those texts.
 */
import { BellIcon } from '#/ui/icons/BellIcon';
import { ArrowDropDownIcon, PinIcon } from '#/ui/icons/placeIcons';
import styles from './HomeHeader.module.css';

export interface HomeHeaderProps {
  name: string;
  address: string;
  avatarUrl: string;
  /** The unread badge; none shows no badge. */
  badgeText?: string;
  onLocationTap: () => void;
  onBellTap: () => void;
  onAvatarTap: () => void;
}

/** The brand-coloured header: name and address on the left, bell and avatar on the right. */
export function HomeHeader({
  name,
  address,
  avatarUrl,
  badgeText,
  onLocationTap,
  onBellTap,
  onAvatarTap,
}: HomeHeaderProps) {
  // Name and address sit inside the same button, so a tap on either one calls onLocationTap. The
  // badge is tested against undefined, not for truth: an empty string would still draw the badge
  // element. The images and icons leave the bell and avatar buttons without text, hence their
  // aria-labels.
  return (
    <div className={styles.header}>
      <div className={styles.spacer} />
      <div className={styles.row}>
        <button type="button" className={styles.location} onClick={onLocationTap}>
          <span className={styles.nameLine}>
            <PinIcon size={24} color="#fff" className={styles.icon} />
            <span className={styles.name} data-testid="home-header-name">
              {name}
            </span>
            <ArrowDropDownIcon size={24} color="#fff" className={styles.icon} />
          </span>
          <span className={styles.address} data-testid="home-header-address">
            {address}
          </span>
        </button>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.bell}
            aria-label="Notifications"
            onClick={onBellTap}
          >
            <BellIcon size={24} color="#fff" />
            {badgeText !== undefined && <span className={styles.badge}>{badgeText}</span>}
          </button>
          <button
            type="button"
            className={styles.avatar}
            aria-label="Edit profile"
            onClick={onAvatarTap}
          >
            <img src={avatarUrl} alt="" className={styles.avatarImage} />
          </button>
        </div>
      </div>
    </div>
  );
}
