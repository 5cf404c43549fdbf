/*
 * Shows the discount offers as a titled carousel, driven by the status and banner list of the
 * state it is given. Loading and failure are checked before the list, so they give the grey box
 * even if the state still holds banners. Banner taps and parlour openings are passed straight
 * through to the carousel.
 */
import {
  DiscountBannerStatus,
  type DiscountBannerState,
} from '#/features/home/holders/DiscountBannerBloc';
import type { DiscountBannerModel } from '#/features/home/models/DiscountBannerModel';
import { BannerCarousel } from './BannerCarousel';
import styles from './DiscountSection.module.css';

export interface DiscountSectionProps {
  state: DiscountBannerState;
  onBannerTap: (banner: DiscountBannerModel) => void;
  openParlour: (parlourId: number) => void;
}

/** "IN THE SPOTLIGHT": the offers running now, or a grey box while they load or failed. */
export function DiscountSection({ state, onBannerTap, openParlour }: DiscountSectionProps) {
  if (state.status === DiscountBannerStatus.loading || state.status === DiscountBannerStatus.failure) {
    return <div className={styles.placeholder} data-testid="offers-placeholder" />;
  }
  // An empty list removes the whole section, heading included, so "0 Offers" never appears. The
  // count is taken from the full list.
  if (state.banners.length === 0) return null;
  return (
    <section aria-labelledby="home-offers-title">
      <div className={styles.header}>
        <h2 id="home-offers-title" className={styles.title}>
          IN THE SPOTLIGHT
        </h2>
        <span className={styles.count}>{`${state.banners.length} Offers`}</span>
      </div>
      <BannerCarousel
        banners={state.banners}
        height={150}
        borderRadius={16}
        onTap={onBannerTap}
        openParlour={openParlour}
      />
    </section>
  );
}
