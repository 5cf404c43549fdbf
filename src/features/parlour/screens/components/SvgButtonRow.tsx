import { useNavigator } from '#/navigation/Navigator';
import { notificationBadgeText } from '#/ui/notificationBadgeText';
import { NotificationIcon } from './icons/NotificationIcon';
import styles from './SvgButtonRow.module.css';

export interface SvgButtonRowProps {
  /** Unread notifications while the count is loaded; undefined in any other state (no badge). */
  notificationCount?: number;
  /** Runs right after the bell has pushed the notifications page, without waiting for it. */
  onNotificationsOpened?: () => void;
}

/** The notification bell of the parlour header, with the unread badge. */
export function SvgButtonRow({ notificationCount, onNotificationsOpened }: SvgButtonRowProps) {
  const navigator = useNavigator();
  const badge = notificationBadgeText(notificationCount);
  const open = () => {
    void navigator.pushNamed('/notification');
    onNotificationsOpened?.();
  };
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.bell}
        aria-label={badge === undefined ? 'Notifications' : `Notifications (${badge})`}
        onClick={open}
      >
        <NotificationIcon size={18} color="rgb(56 32 130)" />
        {badge !== undefined && (
          <span className={styles.badge} aria-hidden="true">
            {badge}
          </span>
        )}
      </button>
    </div>
  );
}
