/*
 * Draws a category as a button whose circle holds a picture, a loading effect or a fallback icon.
 * The browser's load and error events drive the change between them, and each result is stored
 * with the address it belongs to. That pairing lets the tile be reused for another picture without
 * an effect to reset it.
 */
import { useState } from 'react';
import type { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import { CategoryImageLoading } from '#/ui/CategoryImageLoading';
import { CategoryIcon } from '#/ui/icons/placeIcons';
import styles from './CategoryTile.module.css';

type Picture = 'loading' | 'loaded' | 'failed';

/** A round category picture with its name under it. */
export function CategoryTile({
  category,
  onTap,
}: {
  category: CustomerAdminCategory;
  onTap: () => void;
}) {
  // An empty address is treated like a missing one, so the icon shows at once and no img is
  // rendered.
  const image = category.image !== null && category.image !== '' ? category.image : null;
  const [picture, setPicture] = useState<{ src: string | null; state: Picture }>({
    src: image,
    state: 'loading',
  });
  // A result counts only for the address it was recorded for. If "a.png" has loaded and the
  // category changes to "b.png", the stored src no longer matches, so the state reads as loading
  // until b.png reports its own result.
  const state = picture.src === image ? picture.state : 'loading';
  // While loading, the img is hidden by visibility rather than left out, because it must be in the
  // page for its load or error event to arrive.
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.circle}>
        {image === null || state === 'failed' ? (
          <CategoryIcon size={30} color="rgb(158 158 158)" />
        ) : (
          <>
            <img
              className={styles.image}
              style={state === 'loaded' ? undefined : { visibility: 'hidden' }}
              src={image}
              alt=""
              onLoad={() => setPicture({ src: image, state: 'loaded' })}
              onError={() => setPicture({ src: image, state: 'failed' })}
            />
            {state === 'loading' && (
              <span className={styles.loading}>
                <CategoryImageLoading size={65} color={0xfff5f5f5} />
              </span>
            )}
          </>
        )}
      </span>
      <span className={styles.name}>{category.name}</span>
    </button>
  );
}
