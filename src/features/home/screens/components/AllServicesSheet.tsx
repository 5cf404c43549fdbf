/*
 * Lays the given categories out as tappable tiles and reports close and tile taps to its opener,
 * keeping no state of its own.
 */
import type { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { CategoryTile } from './CategoryTile';
import styles from './AllServicesSheet.module.css';

export interface AllServicesSheetProps {
  categories: readonly CustomerAdminCategory[];
  onClose: () => void;
  /**
   * A tap hands over the whole category and does not call onClose, so closing the sheet is left to
   * the opener.
   */
  onCategoryTap: (category: CustomerAdminCategory) => void;
}

/** Every category in a grid of four, under a round close button. */
export function AllServicesSheet({ categories, onClose, onCategoryTap }: AllServicesSheetProps) {
  // The tile keys join id and position, so an id that comes twice still gets unique keys: id 7 at
  // positions 0 and 3 gives "7-0" and "7-3".
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <CloseIcon size={20} color="#fff" />
      </button>
      <div className={styles.panel}>
        <div className={styles.handle} aria-hidden="true" />
        <h2 className={styles.title}>All Services</h2>
        <div className={styles.grid}>
          {categories.map((category, i) => (
            <div key={`${category.id}-${i}`} className={styles.cell}>
              <CategoryTile category={category} onTap={() => onCategoryTap(category)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
