/*
 * Lists the sort orders as a listbox and hands the whole chosen option, key and label, to the
 * parent. It neither sorts nor closes itself; both are up to the parent.
 */
import styles from './SortSheet.module.css';

/**
 * "as const" keeps the keys as literal types, which SortOption is built from.
 */
export const sortOptions = [
  { key: 'price_asc', label: 'Low to High' },
  { key: 'price_desc', label: 'High to Low' },
] as const;

/**
 * Derived from the table, so a new entry there widens this type by itself.
 */
export type SortOption = (typeof sortOptions)[number];

/** The price orders to choose from; the current one carries a check mark. */
export function SortSheet({ selected, onChoose }: { selected: string | undefined; onChoose: (option: SortOption) => void }) {
  return (
    <div className={styles.sheet} role="listbox" aria-label="Sort by price">
      {sortOptions.map((option) => (
        <button
          key={option.key}
          type="button"
          role="option"
          aria-selected={option.key === selected}
          className={styles.option}
          onClick={() => onChoose(option)}
        >
          {option.label}
          {option.key === selected && (
            <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="rgb(56 32 130)" strokeWidth="2.5" aria-hidden="true">
              <polyline points="5 12.5 10 17 19 7" />
            </svg>
          )}
        </button>
      ))}
    </div>
  );
}
