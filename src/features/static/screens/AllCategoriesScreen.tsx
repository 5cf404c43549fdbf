/*
 * Renders the fixed category list as a grid of toggle-like buttons and remembers the tapped
 * position in local state. Nothing is loaded, and a tap does not navigate.
 */
import { useState } from 'react';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { allCategories } from '#/features/static/models/staticPages';
import { staticPicture } from './staticAssets';
import styles from './StaticPages.module.css';

/** "All Categories": eight category tiles; a tap only highlights one. */
export default function AllCategoriesScreen() {
  // Holds a position, not a name, because "Hair" and "Nails" each occur twice: tapping index 6
  // must not light up index 0. The initial -1 matches no tile, and tapping the selected tile again
  // leaves it selected.
  const [selected, setSelected] = useState(-1);
  return (
    <div className={styles.page}>
      <CustomAppBar title="All Categories" showBackButton />
      <div className={styles.scroll}>
        <div className={styles.categoryGrid}>
          {allCategories.map((category, index) => (
            <button
              key={index}
              type="button"
              aria-pressed={index === selected}
              className={index === selected ? `${styles.tile} ${styles.selected}` : styles.tile}
              onClick={() => setSelected(index)}
            >
              <img className={styles.tileImage} src={staticPicture(category.image)} alt="" width={96} height={96} />
              <span className={styles.tileName}>{category.name}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
