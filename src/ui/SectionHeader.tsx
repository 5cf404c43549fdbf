import { toCssColor, type ColorValue } from '#/core/ui/ColorUtils';
import { getParlourColor } from '#/core/ui/parlourcolor';
import { ArrowRightIcon } from '#/ui/icons/ArrowRightIcon';
import styles from '#/ui/SectionHeader.module.css';

export interface SectionHeaderProps {
  title: string;
  /** When given, a "View all" action runs it. */
  onViewAll?: () => void;
  /** Colour of the action; the parlour colour at this build when absent. */
  color?: ColorValue;
}

/** Title row of a section, with an optional "View all" action. */
export function SectionHeader({ title, onViewAll, color }: SectionHeaderProps) {
  const actionColor = toCssColor(color ?? getParlourColor());
  return (
    <div className={styles.row}>
      <h2 className={styles.title}>{title}</h2>
      {onViewAll !== undefined && (
        <button
          type="button"
          className={styles.action}
          style={{ color: actionColor }}
          onClick={onViewAll}
        >
          <span>View all</span>
          <ArrowRightIcon size={14} color={actionColor} />
        </button>
      )}
    </div>
  );
}
