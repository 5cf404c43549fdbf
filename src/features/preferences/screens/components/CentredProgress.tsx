import styles from './CentredProgress.module.css';

/** An indeterminate progress ring in the middle of its area. */
export function CentredProgress() {
  return (
    <div className={styles.centre}>
      <div className={styles.ring} role="progressbar" aria-label="Loading" />
    </div>
  );
}
