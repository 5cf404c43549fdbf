import type { ReactNode } from 'react';
import styles from './ReceiptCard.module.css';

export interface ReceiptRowData {
  label: string;
  value: string;
  bold?: boolean;
}

/** A card of label–value rows: the label at the left, the value at the right. */
export function ReceiptCard({ rows, title }: { rows: readonly ReceiptRowData[]; title?: ReactNode }) {
  return (
    <section className={styles.card}>
      {title}
      <dl className={styles.rows}>
        {rows.map((row) => (
          <div key={row.label} className={styles.row}>
            <dt className={styles.label}>{row.label}</dt>
            <dd className={row.bold === true ? styles.boldValue : styles.value}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
