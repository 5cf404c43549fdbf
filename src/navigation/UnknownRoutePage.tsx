import styles from './UnknownRoutePage.module.css';

/** The page of a route name nobody knows. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <div className={styles.unknown}>
      <p className={styles.unknownText}>{`No route defined for ${name}`}</p>
    </div>
  );
}
