/*
 * Draws one button per category and reports a press to the parent. It keeps no state: the parent
 * hands down the selected index and is expected to change it in answer to onSelect. Until there is
 * a list, six shimmer placeholders hold the space; an empty list is not loading and gives an empty
 * group.
 */
import type { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import { ShimmerLoading } from '#/ui/ShimmerLoading';
import { CategoryIcon } from '#/ui/icons/placeIcons';
import { networkPicture } from '#/ui/pictureSource';
import { Picture } from '#/ui/Picture';
import styles from './CategoryRail.module.css';

/** The admin categories down the left side; placeholders while they load or failed. */
export function CategoryRail({
  categories,
  selectedIndex,
  onSelect,
}: {
  /** Undefined while loading or after a failure. */
  categories: readonly CustomerAdminCategory[] | undefined;
  selectedIndex: number;
  onSelect: (index: number, category: CustomerAdminCategory) => void;
}) {
  if (categories === undefined) {
    return (
      <div className={styles.rail} aria-hidden="true" data-testid="category-rail-loading">
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className={styles.placeholder}>
            <ShimmerLoading width={50} height={50} borderRadius={25} />
            <ShimmerLoading width={40} height={10} borderRadius={4} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.rail} role="group" aria-label="Categories">
      {categories.map((category, index) => {
        // Selection goes by position, not by id, so the index must belong to this very list and
        // order. An index outside the list marks no row.
        const selected = index === selectedIndex;
        // One element serves as both loading and fallback picture, and its colour follows the
        // selection.
        const icon = (
          <span className={styles.iconBox}>
            <CategoryIcon size={24} color={selected ? 'rgb(56 32 130)' : 'rgb(158 158 158)'} />
          </span>
        );
        // The key joins id and position, so two entries with the same id still get different keys.
        // A press on the selected row is reported too.
        return (
          <button
            key={`${category.id}-${index}`}
            type="button"
            aria-pressed={selected}
            className={selected ? `${styles.row} ${styles.selected}` : styles.row}
            onClick={() => onSelect(index, category)}
          >
            <Picture
              source={networkPicture(category.image ?? undefined)}
              className={styles.image}
              fallback={icon}
              loading={icon}
            />
            <span className={styles.name}>{category.name}</span>
            <span className={styles.bar} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
