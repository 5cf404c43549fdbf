/*
 * Draws a service as a tappable card, its loading placeholder and the row of gender chips, and
 * holds the filter behind those chips. Nothing here keeps state: a screen passes in the service,
 * colour and selected gender, and gets taps back through callbacks. `GENDERS` is the one source
 * for the chips, the `GenderChoice` type and the values `byGender` compares with, so they can't
 * drift apart.
 */
import type { CSSProperties } from 'react';
import { animationsEnabled } from '#/navigation/animations';
import { ClockIcon } from '#/ui/icons/ClockIcon';
import { PersonIcon } from '#/ui/icons/PersonIcon';
import { SpaIcon } from '#/ui/icons/SpaIcon';
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import type { ServiceAllModel } from '#/features/catalogue/models/ServiceAllModel';
import styles from './ServiceAllCard.module.css';

const GREY = 'rgb(117 117 117)';

export function hasDiscount(service: ServiceAllModel): boolean {
  // A sale price that is absent, zero or not below the price is no discount. 999 against 1200
  // counts; 1200 against 1200 doesn't, so no struck-out price or badge appears.
  return service.salePrice !== undefined && service.salePrice > 0 && service.salePrice < service.price;
}

/** The whole percentage, halves away from zero. */
function wholePercent(value: number): string {
  // A price of 1200 with a sale price of 999 saves 16.75 percent, which is shown as 17.
  return String(Math.round(value));
}

/**
 * The card does no navigation itself; what a tap opens is up to the `onOpen` it is given.
 */
export interface ServiceAllCardProps {
  service: ServiceAllModel;
  /** The colour of the price and the picture's wash (a CSS colour). */
  color: string;
  onOpen: () => void;
  /** Fades in over `fadeInMs` when first shown; none when absent. */
  fadeInMs?: number;
}

/** One of a parlour's services as a card; the whole card opens the service. */
export function ServiceAllCard({ service, color, onOpen, fadeInMs }: ServiceAllCardProps) {
  // Handed to `Picture` as its fallback, in the same colour as the price.
  const spa = (
    <span className={styles.noPicture}>
      <SpaIcon size={36} color={color} />
    </span>
  );
  // Undefined when no duration is given or animations are switched off. The same value also
  // decides the `fadeIn` class, so the class and its duration come and go together. A duration of
  // 0 still counts as given.
  const style: CSSProperties | undefined =
    fadeInMs !== undefined && animationsEnabled() ? { animationDuration: `${fadeInMs}ms` } : undefined;
  // The whole card is one button, so its parts are spans: a button may hold only phrasing content.
  // The label makes the service name its accessible name, leaving prices and chips out of it. An
  // empty image URL is turned into undefined before it reaches `networkPicture`.
  return (
    <button
      type="button"
      className={`${styles.card} ${style ? styles.fadeIn : ''}`}
      style={style}
      onClick={onOpen}
      aria-label={service.name}
      data-fade-ms={fadeInMs}
    >
      <span className={styles.pictureBox} style={{ background: `color-mix(in srgb, ${color} 10%, white)` }}>
        <Picture source={networkPicture(service.firstImageUrl || undefined)} className={styles.picture} fallback={spa} />
      </span>
      <span className={styles.lines}>
        <span className={styles.name}>{service.name}</span>
        {service.description !== undefined && service.description !== '' && (
          <span className={styles.description}>{service.description}</span>
        )}
        <span className={styles.chips}>
          <span className={styles.chip}>
            <ClockIcon size={12} color={GREY} />
            {service.durationText}
          </span>
          <span className={styles.chip}>
            <PersonIcon size={12} color={GREY} />
            {service.gender}
          </span>
        </span>
        <span className={styles.priceRow}>
          <span className={styles.prices}>
            <span className={styles.price} style={{ color }}>
              {service.displayPrice}
            </span>
            {hasDiscount(service) && <s className={styles.original}>{service.originalPrice}</s>}
          </span>
          {hasDiscount(service) && (
            <span className={styles.badge}>{wholePercent(service.discountPercent)}% OFF</span>
          )}
        </span>
      </span>
    </button>
  );
}

/** A grey card of the same shape while the services load. */
export function ServiceAllPlaceholder() {
  // Shares the card, line and price row styles with the real card, which limits the jump when
  // services replace it. It is hidden from assistive technology because it holds no content.
  return (
    <div className={styles.card} aria-hidden="true" data-testid="service-placeholder">
      <span className={`${styles.block} ${styles.shimmer}`} style={{ width: 90, height: 90 }} />
      <span className={styles.lines}>
        <span className={`${styles.block} ${styles.shimmer}`} style={{ width: '100%', height: 18 }} />
        <span className={`${styles.block} ${styles.shimmer}`} style={{ width: '100%', height: 14 }} />
        <span className={`${styles.block} ${styles.shimmer}`} style={{ width: 150, maxWidth: '100%', height: 14 }} />
        <span className={styles.chips}>
          <span className={`${styles.block} ${styles.shimmer}`} style={{ width: 80, height: 28 }} />
          <span className={`${styles.block} ${styles.shimmer}`} style={{ width: 60, height: 28 }} />
        </span>
        <span className={styles.priceRow}>
          <span className={`${styles.block} ${styles.shimmer}`} style={{ width: 80, height: 24 }} />
          <span className={`${styles.block} ${styles.shimmer}`} style={{ width: 100, height: 40 }} />
        </span>
      </span>
    </div>
  );
}

/**
 * `as const` keeps the literal values, from which the type below is derived. Further entries
 * become chips by themselves and must be upper case, or `byGender` will match nothing.
 */
export const GENDERS = ['ALL', 'MALE', 'FEMALE', 'UNISEX'] as const;
export type GenderChoice = (typeof GENDERS)[number];

/** The loaded services that pass the chosen gender, in server order. */
export function byGender(services: readonly ServiceAllModel[], gender: GenderChoice): ServiceAllModel[] {
  // The service's gender is put in upper case first, so "male" and "MALE" both pass the MALE chip.
  // 'ALL' returns a copy, so a caller may change the result without touching the holder's list.
  return gender === 'ALL' ? [...services] : services.filter((s) => s.gender.toUpperCase() === gender);
}

/**
 * The parent owns the selection; a tap only reports the chip, and the row changes when `selected`
 * comes back changed.
 */
export interface GenderChipsProps {
  selected: GenderChoice;
  color: string;
  onSelect: (gender: GenderChoice) => void;
}

/** The gender filter: four chips in a sideways row. */
export function GenderChips({ selected, color, onSelect }: GenderChipsProps) {
  return (
    <div className={styles.genderRow} role="group" aria-label="Gender">
      {GENDERS.map((g) => {
        // Exactly one chip matches, as `selected` is a single value from the same list.
        // `aria-pressed` tells assistive technology what the tint shows by colour.
        const chosen = g === selected;
        return (
          <button
            key={g}
            type="button"
            className={styles.genderChip}
            aria-pressed={chosen}
            style={
              chosen
                ? { background: `color-mix(in srgb, ${color} 15%, transparent)`, color, fontWeight: 600 }
                : undefined
            }
            onClick={() => onSelect(g)}
          >
            {g}
          </button>
        );
      })}
    </div>
  );
}
