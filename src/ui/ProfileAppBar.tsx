import { useNavigator } from '#/navigation/Navigator';
import { AppBarBackButton, AppBarFrame } from '#/ui/AppBarFrame';
import { BellIcon } from '#/ui/icons/BellIcon';
import { notificationBadgeText } from '#/ui/notificationBadgeText';
import styles from '#/ui/ProfileAppBar.module.css';

export interface ProfileAppBarProps {
  title: string;
  /** When given, a back arrow runs it; the bar never pops by itself. */
  onBack?: () => void;
  /** Unread notifications while the count is loaded; undefined in any other state (no badge). */
  notificationCount?: number;
  /** Runs right after the bell has pushed the notifications page, without waiting for it. */
  onNotificationsOpened?: () => void;
}

/** The profile pages' app bar: the bar of `CustomAppBar` with a notification bell at the end. */
export function ProfileAppBar({ title, onBack, notificationCount, onNotificationsOpened }: ProfileAppBarProps) {
  const navigator = useNavigator();
  const badge = notificationBadgeText(notificationCount);
  const openNotifications = () => {
    void navigator.pushNamed('/notification');
    onNotificationsOpened?.();
  };
  return (
    <AppBarFrame
      title={title}
      leading={onBack === undefined ? undefined : <AppBarBackButton onPressed={onBack} />}
      trailing={
        <div className={styles.bellSlot}>
          <button
            type="button"
            className={styles.bell}
            aria-label={badge === undefined ? 'Notifications' : `Notifications (${badge})`}
            onClick={openNotifications}
          >
            <BellIcon size={26} />
            {badge !== undefined && (
              <span className={styles.badge} aria-hidden="true">
                {badge}
              </span>
            )}
          </button>
        </div>
      }
    />
  );
}
