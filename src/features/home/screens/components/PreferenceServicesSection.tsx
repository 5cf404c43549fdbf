import { useEffect } from 'react';
import {
  PreferenceServiceFailure,
  PreferenceServiceLoading,
  PreferenceServiceSuccess,
  type PreferenceServiceState,
} from '#/features/home/holders/PreferenceServiceBloc';
import type { PreferenceServiceModel } from '#/features/home/models/PreferenceServiceModel';
import { PinIcon } from '#/ui/icons/placeIcons';
import { AutoScrollImageCarousel } from './AutoScrollImageCarousel';
import styles from './PreferenceServicesSection.module.css';

/** At most this many cards, five to a row. */
export const MAX_RECOMMENDED = 10;
const ROW = 5;

export interface PreferenceServicesSectionProps {
  state: PreferenceServiceState;
  onServiceTap: (serviceId: number) => void;
  /** Favourite marks by service id; a missing entry counts as not a favourite. */
  favourites?: ReadonlyMap<number, boolean>;
  /** Asks the server for a service's mark; sent each time its card is built. */
  onCheckFavourite?: (serviceId: number) => void;
  /** Flips the mark (and reloads the favourites list). */
  onToggleFavourite?: (serviceId: number) => void;
}

/** The first ten services in a top row of five and a second row of the rest. */
export function serviceRows<T>(services: readonly T[]): T[][] {
  const shown = services.slice(0, MAX_RECOMMENDED);
  return [shown.slice(0, ROW), shown.slice(ROW)].filter((row) => row.length > 0);
}

/** The recommended services' cards, scrolled sideways. */
export function PreferenceServicesSection({
  state,
  onServiceTap,
  favourites,
  onCheckFavourite,
  onToggleFavourite,
}: PreferenceServicesSectionProps) {
  if (state instanceof PreferenceServiceLoading || state instanceof PreferenceServiceFailure) {
    return (
      <div className={styles.scroller} data-testid="recommended-loading" aria-hidden="true">
        {[0, 1].map((row) => (
          <div key={row} className={styles.row}>
            {[0, 1, 2].map((i) => (
              <span key={i} className={styles.placeholder} />
            ))}
          </div>
        ))}
      </div>
    );
  }
  if (!(state instanceof PreferenceServiceSuccess)) return <div />;
  if (state.services.length === 0) return null;
  return (
    <div className={styles.scroller}>
      {serviceRows(state.services).map((row, r) => (
        <div key={r} className={styles.row}>
          {row.map((service, i) => (
            <ServiceCard
              key={`${service.id}-${r * ROW + i}`}
              service={service}
              isFavourite={favourites?.get(service.id) === true}
              onTap={() => onServiceTap(service.id)}
              onCheckFavourite={onCheckFavourite}
              onToggleFavourite={() => onToggleFavourite?.(service.id)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

function ServiceCard({
  service,
  isFavourite,
  onTap,
  onCheckFavourite,
  onToggleFavourite,
}: {
  service: PreferenceServiceModel;
  isFavourite: boolean;
  onTap: () => void;
  onCheckFavourite?: (serviceId: number) => void;
  onToggleFavourite: () => void;
}) {
  // Every build asks again, so the heart follows the server.
  useEffect(() => {
    onCheckFavourite?.(service.id);
  });
  return (
    // The whole card opens the service; the heart keeps its own taps.
    <div className={styles.card} data-testid="recommended-card" onClick={onTap}>
      <div className={styles.images}>
        <AutoScrollImageCarousel
          service={service}
          isFavourite={isFavourite}
          onToggleFavourite={onToggleFavourite}
        />
        <span className={styles.distance}>
          <PinIcon size={8} color="rgb(76 175 80)" />
          {service.distance}
        </span>
      </div>
      <button type="button" className={styles.body}>
        <span className={styles.name}>{service.adminServiceName}</span>
        <span className={styles.parlour}>{service.parlour.name}</span>
        <span className={styles.priceBlock}>
          <span className={styles.from}>Start from</span>
          <span className={styles.price}>{service.salePrice}</span>
        </span>
      </button>
    </div>
  );
}
