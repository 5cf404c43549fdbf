import styles from './ParlourLoadingCard.module.css';

/** Stands in for a parlour card while the list loads: fades once from 40 % to 80 % and stays. */
export function ParlourLoadingCard() {
  return (
    <div className={styles.card} aria-hidden="true" data-testid="parlour-loading-card">
      <div className={styles.image}>
        <div className={styles.pill} />
      </div>
      <div className={styles.body}>
        <div className={styles.bar} style={{ width: 140, height: 16 }} />
        <div className={styles.bar} style={{ marginTop: 10, height: 12, marginRight: 40 }} />
        <div className={styles.bar} style={{ marginTop: 6, width: 100, height: 12 }} />
      </div>
    </div>
  );
}
