/*
 * Offers the categories as a row of round buttons and tells the parent which one was pressed. The
 * props decide between three results, tested in this order: placeholders while loading, nothing
 * without a list, otherwise the buttons. The selection lives in the parent, which passes back the
 * id of the current category.
 */
import type { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import { CategoryImageLoading } from '#/ui/CategoryImageLoading';
import { CategoryLoadingCard } from '#/ui/CategoryLoadingCard';
import { CategoryIcon } from '#/ui/icons/placeIcons';
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import styles from './CategorySelector.module.css';

/** The categories in a row above the details, to switch category in place. */
export function CategorySelector({
  categories,
  loading,
  selectedId,
  onSelect,
}: {
  /** None: no row at all. */
  categories: readonly CustomerAdminCategory[] | undefined;
  loading: boolean;
  selectedId: number;
  onSelect: (category: CustomerAdminCategory) => void;
}) {
  // This test comes first, so while loading is true the placeholders replace even a list that is
  // already there.
  if (loading) {
    return (
      <div className={styles.row} aria-hidden="true">
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className={styles.entry}>
            <CategoryLoadingCard size={55} />
            <span className={styles.placeholderBar} />
          </div>
        ))}
      </div>
    );
  }
  if (categories === undefined) return null;
  return (
    <div className={styles.row} role="group" aria-label="Categories">
      {categories.map((category) => {
        // Matching by id keeps the mark right when the order changes. The id is also the React key
        // below, so ids must be unique within the list.
        const selected = category.id === selectedId;
        const icon = (
          <span className={styles.icon}>
            <CategoryIcon size={24} color={selected ? 'rgb(56 32 130)' : 'rgb(158 158 158)'} />
          </span>
        );
        return (
          <button
            key={category.id}
            type="button"
            aria-pressed={selected}
            className={selected ? `${styles.entry} ${styles.selected}` : styles.entry}
            onClick={() => {
              // A press on the current category is swallowed, so the parent can treat each call as
              // a real change.
              if (!selected) onSelect(category);
            }}
          >
            <Picture
              source={networkPicture(category.image ?? undefined)}
              className={styles.circle}
              loading={<CategoryImageLoading size={55} />}
              fallback={icon}
            />
            <span className={styles.name}>{category.name}</span>
          </button>
        );
      })}
    </div>
  );
}
