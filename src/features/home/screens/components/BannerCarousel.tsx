/*
 * Shows offers in a looping pager, or a message with a refresh button when there are none. The
 * list comes in through props, while events go out to the DiscountBannerBloc found in the
 * surrounding provider. A tap takes one of two routes, to the parlour's page or to the owner's
 * onTap, and then tells the holder which offer was selected.
 */
import { useBloc } from '#/core/bloc/BlocProvider';
import { HomeSettings } from '#/features/home/homeSettings';
import {
  DiscountBannerBloc,
  RefreshDiscountBanners,
  SelectBannerAtIndex,
} from '#/features/home/holders/DiscountBannerBloc';
import type { DiscountBannerModel } from '#/features/home/models/DiscountBannerModel';
import { Pager } from '#/ui/Pager';
import { LocalOfferIcon, PremiumIcon } from './offerIcons';
import styles from './BannerCarousel.module.css';

/** Each card takes this share of the width; the neighbours show at the sides. */
export const BANNER_PAGE_FRACTION = 0.85;
export const BANNER_AUTOPLAY_MS = 4000;
/**
 * Well below the 4000 ms between moves, so a slide can finish before the next one is due.
 */
export const BANNER_MOVE_MS = 800;

export interface BannerCarouselProps {
  banners: readonly DiscountBannerModel[];
  /** A banner without a parlour. */
  onTap: (banner: DiscountBannerModel) => void;
  /** A banner of a parlour opens that parlour's page. */
  openParlour: (parlourId: number) => void;
  /**
   * Used for the strip and for the empty state alike, so the space taken stays the same when
   * offers come or go.
   */
  height: number;
  borderRadius: number;
}

/** The offers as an endless strip of picture cards that moves on every 4 s. */
export function BannerCarousel({
  banners,
  onTap,
  openParlour,
  height,
  borderRadius,
}: BannerCarouselProps) {
  // Must stay above the early return for an empty list, because React needs the same hooks in the
  // same order on every render.
  const holder = useBloc(DiscountBannerBloc);

  if (banners.length === 0) {
    return (
      <div className={styles.empty} style={{ height, borderRadius }}>
        <LocalOfferIcon size={32} color="rgb(158 158 158)" />
        <p className={styles.emptyText}>No active offers available</p>
        <button
          type="button"
          className={styles.refresh}
          onClick={() => holder.add(new RefreshDiscountBanners())}
        >
          Refresh
        </button>
      </div>
    );
  }

  // Exactly one route runs per tap, decided by the parlour alone: an offer with parlour id 8 calls
  // openParlour(8), and one with null calls onTap with the whole banner.
  const tap = (banner: DiscountBannerModel, index: number) => {
    if (banner.parlour === null) onTap(banner);
    else openParlour(banner.parlour.id);
    // Sent on both routes. The index is the offer's place in banners, not its place in the endless
    // strip.
    holder.add(new SelectBannerAtIndex(index));
  };

  // In a strip 400 px wide a page takes 0.85 of it, 340 px, which leaves 60 px for the neighbours.
  return (
    <Pager
      label="Offers"
      count={banners.length}
      loop
      pageFraction={BANNER_PAGE_FRACTION}
      autoplayMs={BANNER_AUTOPLAY_MS}
      moveMs={BANNER_MOVE_MS}
      style={{ height }}
      renderPage={(i) => {
        // The pager has to pass an index below banners.length even for repeated pages; the
        // assertion only quiets the type check and does not guard against anything else.
        const banner = banners[i]!;
        return (
          <div className={styles.slot}>
            <button
              type="button"
              className={styles.card}
              style={{ borderRadius }}
              data-testid="offer-card"
              onClick={() => tap(banner, i)}
            >
              <img
                className={styles.picture}
                src={banner.imageUrl === '' ? HomeSettings.placeholderBannerUrl : banner.imageUrl}
                alt=""
                draggable={false}
              />
              <span className={styles.shade} aria-hidden="true" />
              <span className={styles.badge} aria-hidden="true">
                <PremiumIcon size={18} color="rgb(255 215 0)" />
              </span>
              <span className={styles.discount}>{banner.discountText}</span>
              <span className={styles.text}>
                <span className={styles.title}>{banner.title}</span>
                <span className={styles.parlour}>{banner.parlour?.name ?? 'Special Offer'}</span>
              </span>
            </button>
          </div>
        );
      }}
    />
  );
}
