/*
 * Draws a month row with two arrows above a row of day buttons. It holds no state: the title,
 * labels and selection arrive as props, and each click goes back out through a callback. The
 * parent has to pass a new selectedIndex before another pill shows as chosen.
 */
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { ForwardArrowIcon } from '#/ui/icons/ForwardArrowIcon';
import styles from './DateStrip.module.css';

export interface DateStripProps {
  /** "MMMM, yyyy". */
  monthTitle: string;
  /**
   * Runs parallel to `dates`: entry i is the label above date i. A missing entry leaves that label
   * blank but keeps the pill.
   */
  days: readonly string[];
  /**
   * Decides how many pills are drawn; an empty array leaves just the month row.
   */
  dates: readonly string[];
  /**
   * Position in `dates`, not a day of the month. A value outside the array, such as -1, leaves
   * every pill unpressed.
   */
  selectedIndex: number;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  onSelect: (index: number) => void;
}

/** The month row and the days of the strip, one pill per day. */
export function DateStrip({ monthTitle, days, dates, selectedIndex, onPreviousMonth, onNextMonth, onSelect }: DateStripProps) {
  return (
    <div className={styles.block}>
      <div className={styles.monthRow}>
        <button type="button" className={styles.arrow} aria-label="Previous month" onClick={onPreviousMonth}>
          <BackArrowIcon size={18} />
        </button>
        <span className={styles.month}>{monthTitle}</span>
        <button type="button" className={styles.arrow} aria-label="Next month" onClick={onNextMonth}>
          <ForwardArrowIcon size={18} />
        </button>
      </div>
      <div className={styles.strip} role="group" aria-label="Days">
        {dates.map((date, i) => {
          const chosen = i === selectedIndex;
          return (
            <button
              key={i}
              type="button"
              className={chosen ? `${styles.pill} ${styles.chosen}` : styles.pill}
              aria-pressed={chosen}
              aria-label={`${days[i] ?? ''} ${date}`}
              onClick={() => onSelect(i)}
            >
              <span className={styles.day}>{days[i]}</span>
              <span className={styles.date}>{date}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
