/*
 * Presents one service as a single large button and leaves the reaction to a press to the parent
 * through onOpen. Distance and price are shown as the model gives them; nothing is computed here
 * but the rupee sign.
 */
import type { ServiceModel } from '#/features/category/models/CategoryServiceResponse';
import { PinIcon, StoreIcon } from '#/ui/icons/placeIcons';
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import styles from './CategoryServiceCard.module.css';

function PictureIcon() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="rgb(158 158 158)" strokeWidth="2" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="10" r="2" />
      <path d="M3 17l5-5 4 4 3-3 6 6" />
    </svg>
  );
}

/** A service of the Category tab: picture, name, price, parlour and distance. */
export function CategoryServiceCard({ service, onOpen }: { service: ServiceModel; onOpen: () => void }) {
  // The same grey tile stands in while the picture loads and when it cannot be shown.
  const grey = (
    <span className={styles.grey}>
      <PictureIcon />
    </span>
  );
  // The aria-label makes the service name the button's whole accessible name, in place of the
  // lines inside. With an empty gallery, gallery[0] is undefined and goes to networkPicture as
  // such.
  return (
    <button type="button" className={styles.card} aria-label={service.name} onClick={onOpen}>
      <Picture source={networkPicture(service.gallery[0])} className={styles.picture} fallback={grey} loading={grey} />
      <span className={styles.lines}>
        <span className={styles.name}>{service.name}</span>
        <span className={styles.price}>{`₹${service.salePrice}`}</span>
        <span className={styles.meta}>
          <StoreIcon size={14} />
          <span className={styles.ellipsis}>{service.parlourName}</span>
        </span>
        <span className={styles.meta}>
          <PinIcon size={14} />
          <span className={styles.ellipsis}>{service.formattedDistance}</span>
        </span>
      </span>
    </button>
  );
}
