/*
 * Draws one favourite as a single large button from texts that were prepared beforehand. It keeps
 * one piece of state, the picture address that failed to load, and shows the spa icon in place of
 * that picture. Price and duration are left out when their texts are undefined.
 */
import { useState } from 'react';
import type { FavouriteServiceView } from '#/features/favourites/models/favouriteServiceView';
import { ClockIcon, FavouriteHeartIcon, FavouriteSpaIcon } from './favouriteIcons';
import styles from './FavouriteServiceCard.module.css';

export interface FavouriteServiceCardProps {
  service: FavouriteServiceView;
  onOpen: () => void;
}

/** One favourite service: picture, name with a heart badge, description, price and duration. */
export function FavouriteServiceCard({ service, onOpen }: FavouriteServiceCardProps) {
  // Holds the address and not a plain flag, so a failure counts for that picture alone. If "a.jpg"
  // failed and the service later brings "b.jpg", the two differ and the new picture gets its own
  // try.
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const showImage = service.imageUrl !== undefined && failedUrl !== service.imageUrl;
  // The aria-label names the whole button, so the picture has an empty alt text and the heart
  // badge is hidden from screen readers.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onOpen}
      aria-label={service.name === '' ? 'Service' : service.name}
    >
      <div className={styles.picture} data-hero-tag={service.heroTag}>
        {showImage ? (
          <img
            className={styles.image}
            src={service.imageUrl}
            alt=""
            onError={() => setFailedUrl(service.imageUrl)}
          />
        ) : (
          <FavouriteSpaIcon size={40} color="rgb(158 158 158)" />
        )}
      </div>
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{service.name}</span>
          <span className={styles.heartBadge} aria-hidden="true">
            <FavouriteHeartIcon size={14} filled color="rgb(244 67 54)" />
          </span>
        </div>
        <p className={styles.description}>{service.description}</p>
        <div className={styles.meta}>
          {service.priceText !== undefined && (
            <span className={styles.priceChip}>{service.priceText}</span>
          )}
          {service.durationText !== undefined && (
            <span className={styles.duration}>
              <ClockIcon size={14} color="rgb(117 117 117)" />
              {service.durationText}
            </span>
          )}
        </div>
      </div>
    </button>
  );
}
