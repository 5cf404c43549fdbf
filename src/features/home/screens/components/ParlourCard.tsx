/*
 * Renders a nearby parlour as one large button and swaps its picture for a store icon when there
 * is none to show. The only state is the address of the picture that last failed, which the
 * image's error event sets.
 */
import { useState } from 'react';
import type { ParlourModel } from '#/features/home/models/ParlourModel';
import { BRAND } from './homeColors';
import { LocationOutlineIcon } from '#/ui/icons/LocationOutlineIcon';
import { PinIcon, StoreIcon } from '#/ui/icons/placeIcons';
import styles from './ParlourCard.module.css';

/** One nearby parlour: picture with its distance, name and address. */
export function ParlourCard({ parlour, onTap }: { parlour: ParlourModel; onTap: () => void }) {
  // Remembering the address instead of a plain flag gives a new picture its own chance. If "a.png"
  // fails, the icon replaces it; when the parlour later carries "b.png", the comparison no longer
  // matches and the img is tried again.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // Null, an empty string and the failed address all end as null, so the markup below has a single
  // case to test.
  const image =
    parlour.mainImage !== null && parlour.mainImage !== '' && parlour.mainImage !== failedImage
      ? parlour.mainImage
      : null;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <div className={styles.picture}>
        {image !== null ? (
          <img className={styles.image} src={image} alt="" onError={() => setFailedImage(image)} />
        ) : (
          <div className={styles.noImage} data-testid="parlour-no-image">
            <StoreIcon size={40} color="rgb(224 224 224)" />
          </div>
        )}
        <span className={styles.distance}>
          <PinIcon size={10} color={BRAND} />
          <span className={styles.distanceText}>{parlour.distance}</span>
        </span>
      </div>
      <div className={styles.body}>
        <span className={styles.name}>{parlour.name}</span>
        <span className={styles.addressRow}>
          <LocationOutlineIcon size={14} color="rgb(158 158 158)" className={styles.addressIcon} />
          <span className={styles.address}>{parlour.address}</span>
        </span>
      </div>
    </button>
  );
}
