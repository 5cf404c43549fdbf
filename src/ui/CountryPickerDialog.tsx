/*
 * Lets the user pick a country from a list filtered as they type. The query is the only state; the
 * results and the favourites block are worked out from it on every render. The dialog doesn't
 * close itself: each way out calls `onDone`, and the owner has to take it down.
 */
import { useState } from 'react';
import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import { countries, flagEmoji, searchCountries, type Country } from '#/ui/countries';
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { SearchIcon } from '#/ui/icons/SearchIcon';
import styles from '#/ui/CountryPickerDialog.module.css';

export interface CountryPickerDialogProps {
  /** Listed first, above the full list, while nothing is searched for. */
  favourites: readonly Country[];
  /** Called with the tapped country, or with nothing when the dialog is closed without a choice. */
  onDone: (country?: Country) => void;
}

/** "Select Country": a searchable list of countries with their flags and dial codes. */
export function CountryPickerDialog({ favourites, onDone }: CountryPickerDialogProps) {
  const [query, setQuery] = useState('');
  const results = searchCountries(query, countries);
  // Spaces alone count as no search, so the favourites stay. With any other text they go, leaving
  // just the matches. An empty favourites list also drops the separator.
  const showFavourites = query.trim() === '' && favourites.length > 0;

  // Draws a row for either list. A country can appear in both at once, and the prefix keeps its
  // two keys apart, such as "favourite-IN" and "IN". The label joins name and dial code for screen
  // readers, as the flag is hidden from them.
  const row = (country: Country, keyPrefix: string) => (
    <li key={`${keyPrefix}${country.code}`}>
      <button
        type="button"
        className={styles.item}
        aria-label={`${country.name} ${country.dialCode}`}
        onClick={() => onDone(country)}
      >
        <span className={styles.flag} aria-hidden="true">
          {flagEmoji(country.code)}
        </span>
        <span className={styles.name}>{country.name}</span>
        <span className={styles.dial}>{country.dialCode}</span>
      </button>
    </li>
  );

  // The close button wraps `onDone` in a function so that the click event isn't passed on as if it
  // were a country. The empty message depends on the results alone.
  return (
    <DialogSurface radius={12}>
      <div className={styles.panel}>
        <div className={styles.header}>
          <h2 className={styles.title}>Select Country</h2>
          <button type="button" className={styles.close} aria-label="Close" onClick={() => onDone()}>
            <CloseIcon size={22} />
          </button>
        </div>
        <label className={styles.search}>
          <SearchIcon size={20} />
          <input
            className={styles.searchInput}
            type="search"
            aria-label="Search"
            placeholder="Search"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
          />
        </label>
        <ul className={styles.list}>
          {showFavourites && favourites.map((c) => row(c, 'favourite-'))}
          {showFavourites && <li className={styles.separator} aria-hidden="true" />}
          {results.map((c) => row(c, ''))}
        </ul>
        {results.length === 0 && <div className={styles.empty}>No country found</div>}
      </div>
    </DialogSurface>
  );
}
