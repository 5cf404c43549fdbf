import styles from './EmptyTabPage.module.css';

/** Stands in for a tab's page until that page's feature lands. */
export function EmptyTabPage({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}

export default EmptyTabPage;
