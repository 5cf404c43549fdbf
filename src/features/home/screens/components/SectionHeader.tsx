import { toCssColor, type ColorValue } from '#/core/ui/ColorUtils';
import { getParlourColor } from '#/core/ui/parlourcolor';
import { ArrowRightIcon } from './homeIcons';
import styles from './SectionHeader.module.css';

export interface SectionHeaderProps {
  title: string;
  onViewAll?: () => void;
  /** Colour of "View all"; the current parlour colour when absent. */
  color?: ColorValue;
}

/** A section's title row with an optional "View all". */
export function SectionHeader({ title, onViewAll, color }: SectionHeaderProps) {
  return (
    <div className={styles.row}>
      <h2 className={styles.title}>{title}</h2>
      {onViewAll !== undefined && (
        <button
          type="button"
          className={styles.viewAll}
          style={{ color: toCssColor(color ?? getParlourColor()) }}
          onClick={onViewAll}
        >
          View all
          <ArrowRightIcon size={14} className={styles.arrow} />
        </button>
      )}
    </div>
  );
}
