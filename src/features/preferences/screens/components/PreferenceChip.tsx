import { CheckIcon } from '#/ui/icons/CheckIcon';
import styles from './PreferenceChip.module.css';

export interface PreferenceChipProps {
  title: string;
  selected: boolean;
  onTap: () => void;
}

/** One catalogue entry as a toggle chip; the check badge grows in when it is selected. */
export function PreferenceChip({ title, selected, onTap }: PreferenceChipProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.badge} aria-hidden="true">
        <CheckIcon size={12} color="#fff" />
      </span>
    </button>
  );
}
