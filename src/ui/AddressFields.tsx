/*
 * Form pieces for an address: a zip code row with a location button, and a city and state pair.
 * The text lives in the controllers passed in, so the owner can read or fill it, and nothing here
 * looks up a location. The zip formatter drops other characters before it cuts to six, so "45
 * 20-0178" becomes "45200178" and then "452001".
 */
import { CustomTextField } from '#/ui/CustomTextField';
import { LocationOutlineIcon } from '#/ui/icons/LocationOutlineIcon';
import type { TextController } from '#/ui/TextController';
import styles from '#/ui/AddressFields.module.css';

/** Digits only, at most six. */
export const zipCodeFormatter = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 6);

export interface ZipCodeRowProps {
  controller: TextController;
  /** While true the button is disabled and shows a small white spinner. */
  locationBusy: boolean;
  /**
   * Called on each tap while `locationBusy` is false. The owner must raise that flag itself to
   * block a second tap during a lookup.
   */
  onChangeLocation: () => void;
}

/** "Zip Code" beside the "Change Location" button. */
export function ZipCodeRow({ controller, locationBusy, onChangeLocation }: ZipCodeRowProps) {
  // One flag switches three things together: whether the button takes taps, its spoken name, and
  // its content. The `aria-label` is needed because the spinner replaces the visible text.
  return (
    <div className={styles.zipRow}>
      <div className={styles.zipField}>
        <CustomTextField
          label="Zip Code"
          controller={controller}
          keyboardType="number"
          formatter={zipCodeFormatter}
          maxLength={6}
        />
      </div>
      <button
        type="button"
        className={styles.changeLocation}
        disabled={locationBusy}
        aria-label={locationBusy ? 'Finding your location' : 'Change Location'}
        onClick={onChangeLocation}
      >
        {locationBusy ? (
          <span className={styles.spinner} role="progressbar" aria-label="Loading" />
        ) : (
          <>
            <LocationOutlineIcon size={18} />
            <span>Change Location</span>
          </>
        )}
      </button>
    </div>
  );
}

/** "City" and "State" side by side. */
export function CityStateFields({ city, state }: { city: TextController; state: TextController }) {
  return (
    <div className={styles.cityState}>
      <div className={styles.half}>
        <CustomTextField label="City" controller={city} />
      </div>
      <div className={styles.half}>
        <CustomTextField label="State" controller={state} />
      </div>
    </div>
  );
}
