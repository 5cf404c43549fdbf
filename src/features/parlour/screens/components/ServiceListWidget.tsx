/*
 * Shows services as cards under a row of category chips and sends taps to the navigator or the
 * caller. The chosen chip is held as an index; each render turns it into a category id, filters
 * the services by that id and draws either cards or the empty picture. Favourite marks belong to
 * the caller: the widget asks for them through one callback after it is first shown, reports
 * toggles through another and draws the map it is given. The pricing and filtering rules are
 * exported functions without state.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigator } from '#/navigation/Navigator';
import { realToText } from '#/core/json/Json';
import { argbToCss } from '#/core/ui/ColorUtils';
import { getParlourColor } from '#/core/ui/parlourcolor';
import type { CategoryModel } from '#/features/parlour/models/CategoryModel';
import type { ServiceModel } from '#/features/parlour/models/ServiceModel';
import { VSpace } from '#/ui/Spacing';
import { CategoryIcon } from './icons/CategoryIcon';
import { HeartIcon } from './icons/HeartIcon';
import { LocalOfferIcon } from './icons/LocalOfferIcon';
import { SpaIcon } from './icons/SpaIcon';
import { PaperplaneAnimation } from './PaperplaneAnimation';
import { Picture } from '#/ui/Picture';
import { networkPicture, servicePicture } from '#/ui/pictureSource';
import styles from './ServiceListWidget.module.css';

export interface ServiceListWidgetProps {
  services: readonly ServiceModel[];
  categories: readonly CategoryModel[];
  screenWidth: number;
  /** Favourite mark by service id; a missing entry counts as not a favourite. */
  favourites?: ReadonlyMap<number, boolean>;
  /** Called for every service, in order, once when the list is first shown. */
  onCheckFavourite?: (serviceId: number) => void;
  /**
   * Reports the tap only; the heart changes once the caller passes a map with the new mark.
   */
  onToggleFavourite?: (serviceId: number) => void;
}

/** The discount badge's whole percentage, or undefined when the service shows none. */
export function discountBadgePercent(
  price: number,
  salePrice: number | undefined,
): number | undefined {
  // An equal or higher sale price gives no badge. The negated comparison also stops NaN, which a
  // plain price <= salePrice test would let through.
  if (salePrice === undefined || !(price > salePrice)) return undefined;
  // For a price of 1200 and a sale price of 999 this is 201 / 1200 * 100 = 16.75, which rounds to
  // 17.
  const exact = ((price - salePrice) / price) * 100;
  // Rounding the absolute value takes halves away from zero; Math.round alone would turn -2.5 into
  // -2.
  const n = Math.sign(exact) * Math.round(Math.abs(exact));
  // A discount under half a percent rounds to 0 and gets no badge, as with 1000 and 996.
  return n > 0 ? n : undefined;
}

/** The price a card shows: the sale price when there is one, as a decimal ("499.0"). */
export function shownPriceText(price: number, salePrice: number | undefined): string {
  // Because of ??, a sale price of 0 is shown as it is, where || would fall back to the full
  // price. A sale price above the price is shown too, though it earns no badge.
  return realToText(salePrice ?? price);
}

/** The services of the chosen category; all of them while the parlour has no categories. */
export function filterServices(
  services: readonly ServiceModel[],
  selectedCategoryId: number | undefined,
): readonly ServiceModel[] {
  // Hands back the caller's own array, not a copy; the readonly type keeps users from changing it.
  if (selectedCategoryId === undefined) return services;
  // A service whose catId is undefined drops out here, so it shows only while there are no
  // categories.
  return services.filter((s) => s.catId === selectedCategoryId);
}

/** Category chips over the cards of the chosen category's services. */
export function ServiceListWidget({
  services,
  categories,
  screenWidth,
  favourites,
  onCheckFavourite,
  onToggleFavourite,
}: ServiceListWidgetProps) {
  const navigator = useNavigator();
  const [selectedCategoryIndex, setSelectedCategoryIndex] = useState(0);
  // A ref outlives a repeated run of the effect, as in React's strict development mode, so the
  // questions are not asked twice.
  const checked = useRef(false);
  const firstServices = useRef(services);
  // Both refs keep the values of the first render, because useRef ignores its argument afterwards.
  // This lets the effect below have an empty dependency list; a callback passed in later is never
  // used for these calls.
  const check = useRef(onCheckFavourite);

  useEffect(() => {
    // Once per list: later rebuilds with other services ask nothing.
    if (checked.current) return;
    checked.current = true;
    // Goes through the unfiltered list, so marks are also asked for cards that the chosen chip
    // hides.
    for (const service of firstServices.current) check.current?.(service.id);
  }, []);

  // The kept index may point past a shorter list of categories; the first one stands in then.
  const shownIndex = selectedCategoryIndex < categories.length ? selectedCategoryIndex : 0;
  // Without categories the lookup gives undefined, which the filter takes as "show everything".
  // The stored index is not reset, so an earlier choice of 1 takes effect again if the list grows
  // back.
  const selectedCategoryId = categories[shownIndex]?.id;
  const filtered = filterServices(services, selectedCategoryId);
  const color = argbToCss(getParlourColor());

  return (
    <div>
      <VSpace h={14} />
      <div className={styles.chips} role="group" aria-label="Categories">
        {categories.map((category, index) => {
          // Compared with the corrected index, not the stored one, so the marked chip and the
          // filtered cards agree.
          const chosen = index === shownIndex;
          // The index in the key keeps keys distinct even when two categories share an id.
          return (
            <button
              key={`${category.id}-${index}`}
              type="button"
              aria-pressed={chosen}
              className={chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
              style={chosen ? { borderColor: color } : undefined}
              onClick={() => setSelectedCategoryIndex(index)}
            >
              <CategoryCircle image={category.image} />
              <span className={styles.chipName} style={chosen ? { color } : undefined}>
                {category.name}
              </span>
            </button>
          );
        })}
      </div>
      <VSpace h={12} />
      <div className={styles.cards}>
        {filtered.length > 0 ? (
          filtered.map((service) => (
            <ServiceCard
              key={service.id}
              service={service}
              screenWidth={screenWidth}
              color={color}
              favourite={favourites?.get(service.id) === true}
              onOpen={() => void navigator.pushNamed('/servicesDetailsScreen', service.id)}
              onToggleFavourite={() => onToggleFavourite?.(service.id)}
            />
          ))
        ) : (
          <div className={styles.empty}>
            <PaperplaneAnimation height={180} />
            <VSpace h={12} />
            <p className={styles.emptyText}>No Current Service Listings</p>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * An empty address draws the icon at once without trying a picture; otherwise the same icon
 * appears when the load fails.
 */
function CategoryCircle({ image }: { image: string }) {
  const icon = (
    <div className={styles.circleIcon}>
      <CategoryIcon size={14} color="rgb(56 32 130)" />
    </div>
  );
  if (image === '') return <div className={styles.circle}>{icon}</div>;
  return (
    <Picture
      source={networkPicture(image)}
      className={styles.circle}
      loading={<div className={styles.circleLoading} />}
      fallback={icon}
    />
  );
}

/**
 * The card keeps no state: the mark and both actions come from the list, already bound to this
 * service.
 */
interface ServiceCardProps {
  service: ServiceModel;
  screenWidth: number;
  color: string;
  favourite: boolean;
  onOpen: () => void;
  onToggleFavourite: () => void;
}

function ServiceCard({
  service,
  screenWidth,
  color,
  favourite,
  onOpen,
  onToggleFavourite,
}: ServiceCardProps) {
  // The replacement name is also the card's aria-label, so a service without a name can still be
  // announced.
  const name = service.name === '' ? 'Service' : service.name;
  const badge = discountBadgePercent(service.price, service.salePrice);
  const description =
    service.description === undefined || service.description === ''
      ? 'No description available'
      : service.description;
  // The picture is square: 88 px a side at a screen width of 400.
  const side = 0.22 * screenWidth;
  const spa = (
    <div className={styles.pictureIcon}>
      <SpaIcon size={40} color="rgb(158 158 158)" />
    </div>
  );
  // A div with the button role gets no key handling from the browser, so Enter and Space are wired
  // up here.
  const onKeyDown = (event: KeyboardEvent) => {
    // Keys pressed on the heart bubble up to the card; without this check, Enter there would open
    // the service page as well.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from scrolling the page.
      event.preventDefault();
      onOpen();
    }
  };
  // For an empty gallery the first entry is undefined and the spa icon is shown.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      className={styles.card}
      onClick={onOpen}
      onKeyDown={onKeyDown}
    >
      <Picture
        source={servicePicture(service.galleryImages[0])}
        className={styles.picture}
        style={{ width: side, height: side }}
        fallback={spa}
      />
      <div style={{ width: 10, flexShrink: 0 }} />
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{name}</span>
          {badge !== undefined && (
            <span className={styles.badge}>
              <LocalOfferIcon size={14} color={color} />
              <span style={{ color }}>{`-${badge}%`}</span>
            </span>
          )}
        </div>
        <div className={styles.priceLine}>
          <span className={styles.price} style={{ color }}>
            {`₹${shownPriceText(service.price, service.salePrice)}`}
          </span>
          <span className={styles.dotSeparator}>{' • '}</span>
          <span className={styles.duration}>{`${service.duration} mins`}</span>
        </div>
        <div className={styles.descriptionLine}>
          <span className={styles.description}>{description}</span>
          <button
            type="button"
            className={styles.heart}
            aria-label="Favourite"
            aria-pressed={favourite}
            style={{ borderColor: color, background: favourite ? color : '#fff' }}
            onClick={(event) => {
              // Without this the click would go on to the card's own handler and open the page
              // along with the toggle.
              event.stopPropagation();
              onToggleFavourite();
            }}
          >
            <HeartIcon size={18} filled={favourite} color={favourite ? '#fff' : color} />
          </button>
        </div>
      </div>
    </div>
  );
}
