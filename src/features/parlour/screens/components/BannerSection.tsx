import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { argbToCss } from '#/core/ui/ColorUtils';
import { getParlourColor } from '#/core/ui/parlourcolor';
import {
  GetBannersBloc,
  GetBannersLoading,
  GetBannersSuccess,
} from '#/features/parlour/holders/GetBannersBloc';
import type { BannerModel } from '#/features/parlour/models/BannerModel';
import { BannerLoadingEffect } from '#/ui/BannerLoadingEffect';
import { BrokenImageIcon } from './icons/BrokenImageIcon';
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import styles from './BannerSection.module.css';

/** Each page takes this share of the pager's width, so the neighbours show at the edges. */
const VIEWPORT_FRACTION = 0.92;

export interface BannerSectionProps {
  screenWidth: number;
  screenHeight: number;
}

/** The page index a scroll position shows: the nearest whole page, a half rounding up. */
export function pageIndexAt(scrollLeft: number, pagerWidth: number): number {
  const extent = pagerWidth * VIEWPORT_FRACTION;
  return extent > 0 ? Math.floor(scrollLeft / extent + 0.5) : 0;
}

/** The parlour's banners, one per page, swiped sideways, with page dots under two or more. */
export function BannerSection({ screenWidth, screenHeight }: BannerSectionProps) {
  const state = useBlocState(useBloc(GetBannersBloc));
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const banners = state instanceof GetBannersSuccess ? state.banners : [];
  const loading = state instanceof GetBannersLoading;
  if (!loading && banners.length === 0) return null;

  const height = 0.22 * screenHeight;
  const inset = 0.02 * screenWidth;
  const pageWidth = VIEWPORT_FRACTION * screenWidth;
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    const index = pageIndexAt(el.scrollLeft, el.clientWidth);
    if (index !== currentIndex) setCurrentIndex(index);
  };

  return (
    <section aria-label="Banners">
      <div
        ref={pager}
        className={styles.pager}
        style={{ height, padding: `0 ${((1 - VIEWPORT_FRACTION) / 2) * screenWidth}px` }}
        onScroll={onScroll}
      >
        {loading
          ? [0, 1, 2].map((i) => (
              <div key={`loading-${i}`} className={styles.page} style={{ flexBasis: pageWidth }}>
                <BannerLoadingEffect height={height} width={screenWidth} />
              </div>
            ))
          : banners.map((banner, i) => (
              <BannerPage key={i} banner={banner} width={pageWidth} inset={inset} />
            ))}
      </div>
      {!loading && banners.length >= 2 && (
        <div className={styles.dots} aria-hidden="true">
          {banners.map((_, i) => (
            <span
              key={i}
              data-testid="banner-dot"
              data-active={i === currentIndex}
              className={styles.dot}
              style={
                i === currentIndex
                  ? { width: 24, background: argbToCss(getParlourColor()) }
                  : undefined
              }
            />
          ))}
        </div>
      )}
    </section>
  );
}

function BannerPage({
  banner,
  width,
  inset,
}: {
  banner: BannerModel;
  width: number;
  inset: number;
}) {
  return (
    <div
      className={styles.page}
      style={{ flexBasis: width, padding: `0 ${inset}px` }}
      role="group"
      aria-roledescription="slide"
      aria-label={banner.title}
    >
      <div className={styles.card}>
        <Picture
          source={networkPicture(banner.image)}
          className={styles.picture}
          loading={<div className={styles.pictureLoading} />}
          fallback={
            <div className={styles.pictureFailed}>
              <BrokenImageIcon size={60} color="rgb(158 158 158)" />
            </div>
          }
        />
        <div className={styles.shade} />
        <p className={styles.title}>{banner.title}</p>
      </div>
    </div>
  );
}
