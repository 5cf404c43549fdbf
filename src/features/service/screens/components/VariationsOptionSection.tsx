/*
 * Draws one card per variation with its name, description, offer and, when the offer saves money,
 * the struck list price. It keeps no state: the selected id comes from the parent and each tap
 * returns the whole variation, including a tap on the selected card.
 */
import type { Variation } from '#/features/service/models/ServiceDetailsModel';
import styles from './VariationsOptionSection.module.css';
import { lenientDecimal } from '#/core/json/lenientNumbers';

export interface VariationsOptionSectionProps {
  variations: readonly Variation[];
  onVariationSelected: (variation: Variation) => void;
  selectedVariationId: number | undefined;
}

/** The variations as cards with a radio mark; the page decides what a tap means. */
export function VariationsOptionSection({ variations, onVariationSelected, selectedVariationId }: VariationsOptionSectionProps) {
  return (
    <section className={styles.section} aria-label="Variations">
      <h3 className={styles.heading}>Choose What Suits You</h3>
      <p className={styles.hint}>Select any one</p>
      {variations.map((variation, i) => {
        // Without the undefined check, a variation lacking an id would look selected whenever
        // nothing is selected.
        const selected = selectedVariationId !== undefined && selectedVariationId === variation.id;
        const name = variation.translations?.en?.name ?? variation.name ?? '';
        const description = variation.translations?.en?.description ?? variation.description ?? '';
        // The price arrives as text. A missing price, or one the parser returns nothing for,
        // counts as 0, so toFixed below has a number to work on.
        const base = lenientDecimal(variation.price ?? '0') ?? 0;
        const payable = variation.tax?.customerPayable;
        // Price "1000.00" with 850 payable shows ₹1000.00 struck and "Offer ₹ 850.00"; with 1000
        // or 1100 payable only the offer shows. Without a tax record, "499" becomes "Offer ₹
        // 499.00". A payable amount of 0 is kept, because ?? replaces only null and undefined.
        const offer = payable ?? base;
        return (
          <button
            key={variation.id ?? `v${i}`}
            type="button"
            role="radio"
            aria-checked={selected}
            aria-label={name}
            className={selected ? `${styles.card} ${styles.selected}` : styles.card}
            onClick={() => onVariationSelected(variation)}
          >
            <span className={styles.texts}>
              <span className={styles.name}>{name}</span>
              <span className={styles.description}>{description}</span>
            </span>
            <span className={styles.prices}>
              {payable !== undefined && base > payable && <s className={styles.struck}>{`₹${base.toFixed(2)}`}</s>}
              <span className={styles.offer}>{`Offer ₹ ${offer.toFixed(2)}`}</span>
            </span>
            <span className={selected ? `${styles.radio} ${styles.radioOn}` : styles.radio} aria-hidden="true" />
          </button>
        );
      })}
    </section>
  );
}
