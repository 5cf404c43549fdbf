import styles from './ButtonSpinner.module.css';

/** A white circular spinner shown in place of a button's label while its request runs. */
export function ButtonSpinner({ size = 24 }: { size?: number }) {
  return <span className={styles.spinner} role="progressbar" aria-label="Loading" style={{ width: size, height: size }} />;
}
