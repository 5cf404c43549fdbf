/*
 * Turns a day's slots into a grid of buttons, or into one line of text when the list is empty. The
 * parent owns the selection: nothing is stored here, each position is compared with selectedIndex,
 * and a tap goes back through onSelect as a position in the slots array.
 */
import type { Slot } from '#/features/service/models/SlotsResponse';
import styles from './SlotGrid.module.css';

export interface SlotGridProps {
  slots: readonly Slot[];
  selectedIndex: number;
  /** The server's note for the chosen day and specialist. */
  message: string | undefined;
  onSelect: (index: number) => void;
}

/** The day's slots in three columns; unavailable ones say why and do not react. */
export function SlotGrid({ slots, selectedIndex, message, onSelect }: SlotGridProps) {
  if (slots.length === 0) {
    // An empty string counts as no note, so the fixed text below shows instead of a blank
    // paragraph.
    if (message !== undefined && message !== '') return <p className={styles.message}>{message}</p>;
    return <p className={styles.empty}>No slots available for selected date</p>;
  }
  return (
    <div className={styles.grid} role="group" aria-label="Time slots">
      {slots.map((slot, i) => {
        const time = slot.displayTime;
        // Unavailable slots keep their cell, so positions still match the array. They use
        // aria-disabled without a click handler, which leaves them focusable and lets a screen
        // reader speak the reason.
        if (!slot.available) {
          const why = slot.isBreak === true ? 'Break' : 'Booked';
          return (
            <button key={i} type="button" className={`${styles.cell} ${styles.unavailable}`} aria-disabled="true" aria-label={`${time} ${why}`}>
              <span className={styles.time}>{time}</span>
              <span className={styles.why}>{why}</span>
            </button>
          );
        }
        // An index outside the list, such as -1, marks nothing.
        const chosen = i === selectedIndex;
        return (
          <button
            key={i}
            type="button"
            className={chosen ? `${styles.cell} ${styles.chosen}` : styles.cell}
            aria-pressed={chosen}
            onClick={() => onSelect(i)}
          >
            <span className={styles.time}>{time}</span>
          </button>
        );
      })}
    </div>
  );
}
