/*
 * Closes the category strip with a button that looks like its neighbours. It borrows the tile and
 * image classes from CategoryTile's stylesheet, so changes there also affect this tile.
 */
import viewAllImage from '#/assets/images/viewall.svg';
import styles from './CategoryTile.module.css';
import own from './ViewAllTile.module.css';

/** The last tile of the strip: opens every category. */
export function ViewAllTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={own.circle}>
        <img className={styles.image} src={viewAllImage} alt="" />
      </span>
      <span className={own.label}>View All</span>
    </button>
  );
}
