import { CustomAppBar } from '#/ui/CustomAppBar';
import styles from './PendingPage.module.css';

export interface PendingPageProps {
  title: string;
  /** What the page was opened with, as name and text, in order. */
  values?: readonly (readonly [string, string])[];
}

/** Stands in for a screen that is not built yet: its title and what it was opened with. */
export function PendingPage({ title, values = [] }: PendingPageProps) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} showBackButton />
      <dl className={styles.values} aria-label={`${title} values`}>
        {values.map(([name, value]) => (
          <div className={styles.row} key={name}>
            <dt className={styles.name}>{name}</dt>
            <dd className={styles.value}>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
