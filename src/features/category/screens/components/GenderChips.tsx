/*
 * Renders the four gender choices from one table and reports the pressed key to the parent, which
 * owns the selection. Label, colour and icon come from the table, so the drawing code has no case
 * for a single gender.
 */
import type { ReactNode } from 'react';
import { CategorySettings } from '#/features/category/screens/categorySettings';
import styles from './GenderChips.module.css';

/**
 * These keys are what onSelect hands out, so a new chip needs its key here and an entry in the
 * table below.
 */
export type Gender = 'ALL' | 'MALE' | 'FEMALE' | 'UNISEX';

/**
 * Drawn with currentColor, so it takes the text colour of its chip.
 */
function PeopleIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <circle cx="9" cy="8" r="3.2" />
      <path d="M3 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" />
      <circle cx="17" cy="9" r="2.6" />
      <path d="M16 13.6c2.8 0 5 1.9 5 4.9" />
    </svg>
  );
}

function ToiletSignIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <circle cx="7" cy="4.5" r="2" />
      <path d="M5 8h4l.8 6H8.5v6h-3v-6H4.2z" />
      <rect x="11.4" y="3" width="1.2" height="18" />
      <circle cx="17" cy="4.5" r="2" />
      <path d="M15.2 8h3.6l2 7h-2.3v5h-3v-5h-2.3z" />
    </svg>
  );
}

/**
 * The order here is the order on screen. Each icon is a function, so its element is made when the
 * chip is drawn.
 */
const chips: readonly { key: Gender; label: string; color: string; icon: () => ReactNode }[] = [
  { key: 'ALL', label: 'All', color: 'rgb(56 32 130)', icon: () => <PeopleIcon /> },
  {
    key: 'MALE',
    label: 'Male',
    color: 'rgb(33 150 243)',
    // An img does not inherit the chip's text colour as the inline icons do. The empty alt keeps
    // it silent beside the label.
    icon: () => <img src={CategorySettings.maleIconUrl} alt="" width={18} height={18} />,
  },
  {
    key: 'FEMALE',
    label: 'Female',
    color: 'rgb(244 143 177)',
    icon: () => <img src={CategorySettings.femaleIconUrl} alt="" width={18} height={18} />,
  },
  { key: 'UNISEX', label: 'Unisex', color: 'rgb(56 32 130)', icon: () => <ToiletSignIcon /> },
];

/** The gender filter: All, Male, Female, Unisex; the chosen one in its own colour. */
export function GenderChips({ selected, onSelect }: { selected: string; onSelect: (gender: Gender) => void }) {
  return (
    <div className={styles.row} role="group" aria-label="Gender">
      {chips.map((chip) => {
        // A selected text that matches no key leaves all chips unchosen. Only the chosen chip sets
        // --chip-color, for the stylesheet to use; the cast is there because React's style type
        // has no custom properties.
        const chosen = chip.key === selected;
        return (
          <button
            key={chip.key}
            type="button"
            aria-pressed={chosen}
            className={chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
            style={chosen ? { ['--chip-color' as string]: chip.color } : undefined}
            onClick={() => onSelect(chip.key)}
          >
            <span className={styles.icon}>{chip.icon()}</span>
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
