/*
 * Asks the user to allow location access, in a modal dialog drawn over a covering layer. It does
 * not request the location itself: the button calls onAllowLocation, and the parent reports
 * progress back through isFetchingLocation.
 */
import { useId } from 'react';
import { BRAND } from './homeColors';
import { PinIcon } from '#/ui/icons/placeIcons';
import styles from './LocationPromptSheet.module.css';

export interface LocationPromptSheetProps {
  isFetchingLocation: boolean;
  onAllowLocation: () => void;
}

/** Laid over the whole tab while no location is known; the layer behind takes every tap. */
export function LocationPromptSheet({
  isFetchingLocation,
  onAllowLocation,
}: LocationPromptSheetProps) {
  // useId gives an id that is unique in the page, so aria-labelledby finds this heading even if
  // another instance is mounted.
  const titleId = useId();
  // While a fetch runs the button is removed, so a second request cannot be started from here; it
  // returns when the flag goes back to false.
  return (
    <div className={styles.layer} data-testid="location-prompt-layer">
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          Find Nearby Parlour
        </h2>
        <p className={styles.lead}>Allow location access to discover Parlour near you</p>
        <div className={styles.row}>
          <span className={styles.pin}>
            <PinIcon size={40} color={BRAND} />
          </span>
          <p className={styles.points}>
            {
              '• Find Parlour closest to you\n• Accurate distance and travel time\n• Discover local deals and offers'
            }
          </p>
        </div>
        <div style={{ height: 20 }} />
        {!isFetchingLocation && (
          <button type="button" className={styles.allow} onClick={onAllowLocation}>
            Allow Location
          </button>
        )}
      </div>
    </div>
  );
}
