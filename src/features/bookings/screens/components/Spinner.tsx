import styles from './Spinner.module.css';

/** An indeterminate progress ring; `size` in px. */
export function Spinner({ size = 36, label = 'Loading' }: { size?: number; label?: string }) {
  return (
    <span
      className={styles.ring}
      style={{ width: size, height: size, borderWidth: Math.max(2, Math.round(size / 9)) }}
      role="progressbar"
      aria-label={label}
    />
  );
}

/** The spinner in the middle of its area. */
export function CentredSpinner() {
  return (
    <div className={styles.centre}>
      <Spinner />
    </div>
  );
}
