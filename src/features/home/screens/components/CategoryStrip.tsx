/*
 * Turns the state of the category holder into one of three outcomes: a row of placeholders,
 * nothing, or a navigation strip of tiles. The strip keeps no state of its own, so a new state
 * object from the parent is what changes it. Taps go back up through the two callbacks, with the
 * tapped category handed over whole.
 */
import {
  CustomerAdminCategoryFailure,
  CustomerAdminCategoryLoading,
  CustomerAdminCategorySuccess,
  type CustomerAdminCategoryState,
} from '#/features/home/holders/CustomerAdminCategoryBloc';
import type { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import { CategoryLoadingCard } from '#/ui/CategoryLoadingCard';
import { CategoryTile } from './CategoryTile';
import { ViewAllTile } from './ViewAllTile';
import styles from './CategoryStrip.module.css';

/** The strip shows this many categories before "View All". */
export const STRIP_CATEGORIES = 8;

export interface CategoryStripProps {
  state: CustomerAdminCategoryState;
  onCategoryTap: (category: CustomerAdminCategory) => void;
  onViewAll: () => void;
}

/** The categories section: placeholders while loading or failed, else up to eight tiles and "View All". */
export function CategoryStrip({ state, onCategoryTap, onViewAll }: CategoryStripProps) {
  if (
    state instanceof CustomerAdminCategoryLoading ||
    state instanceof CustomerAdminCategoryFailure
  ) {
    return (
      <div className={`${styles.strip} ${styles.placeholders}`} aria-hidden="true">
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className={styles.placeholder}>
            <CategoryLoadingCard size={65} />
            <div className={styles.placeholderBar} />
          </div>
        ))}
      </div>
    );
  }
  // Any state that is neither loading, failure nor success also ends here, so the section takes no
  // space until categories arrive. The instanceof check must come first: it narrows the type so
  // that `categories` can be read.
  if (!(state instanceof CustomerAdminCategorySuccess) || state.categories.length === 0)
    return null;
  // With 12 categories, slice keeps the first 8 and the strip has 9 tiles; with 3 it has 4. The
  // index in the key keeps keys unique even if an id occurs twice.
  return (
    <nav className={`${styles.strip} ${styles.tiles}`} aria-label="Categories">
      {state.categories.slice(0, STRIP_CATEGORIES).map((category, i) => (
        <CategoryTile
          key={`${category.id}-${i}`}
          category={category}
          onTap={() => onCategoryTap(category)}
        />
      ))}
      <ViewAllTile onTap={onViewAll} />
    </nav>
  );
}
