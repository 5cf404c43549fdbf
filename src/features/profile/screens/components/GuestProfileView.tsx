/*
 * Draws a fixed login prompt under a lock icon; it holds no state and leaves the effect of the
 * button to the parent's callback.
 */
import { LockIcon } from './LockIcon';
import styles from './GuestProfileView.module.css';

/** What a signed-out customer sees on the profile tab. */
export function GuestProfileView({ onLogin }: { onLogin: () => void }) {
  return (
    <div className={styles.guest}>
      <LockIcon size={64} className={styles.lock} />
      <p className={styles.text}>Please login to view your profile</p>
      <button type="button" className={styles.login} onClick={onLogin}>
        Login / Sign Up
      </button>
    </div>
  );
}
