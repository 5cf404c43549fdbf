import styles from '#/ui/SectionTitle.module.css';

export interface SectionTitleProps {
  title: string;
}

/** A section heading inset by 5 % of the screen width at each side. */
export function SectionTitle({ title }: SectionTitleProps) {
  return <h2 className={styles.title}>{title}</h2>;
}
