/*
 * Turns the banner bloc's current state into a swipeable strip: placeholder pages during loading,
 * one picture page per banner after success, and nothing otherwise. The state is reduced to a
 * banner list and a loading flag, which together decide the page count, what a page draws and
 * whether dots appear. The pager reports its page through a callback into local state and the dots
 * read that same state, which keeps the two in step. Height and side padding follow the screen
 * measures passed in, not the pictures.
 */
import { useState } from 'react';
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
import { Pager, PagerDots } from '#/ui/Pager';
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

/** The parlour's banners, one per page, swiped sideways, with page dots under two or more. */
export function BannerSection({ screenWidth, screenHeight }: BannerSectionProps) {
  const state = useBlocState(useBloc(GetBannersBloc));
  const [currentIndex, setCurrentIndex] = useState(0);

  // A state other than success gives an empty list; unless that state is the loading one, the
  // section then renders nothing.
  const banners = state instanceof GetBannersSuccess ? state.banners : [];
  const loading = state instanceof GetBannersLoading;
  // The hooks above must stay ahead of this return, since React needs the same hooks in the same
  // order on every render.
  if (!loading && banners.length === 0) return null;

  // On a screen 400 wide and 800 high the strip is 176 px high and a page is padded by 8 px left
  // and right.
  const height = 0.22 * screenHeight;
  const inset = 0.02 * screenWidth;

  return (
    <section aria-label="Banners">
      <Pager
        label="Banner pages"
        count={loading ? 3 : banners.length}
        pageFraction={VIEWPORT_FRACTION}
        style={{ height }}
        onIndexChange={setCurrentIndex}
        renderPage={(i) => {
          // While loading, the list is empty but the pager has three pages, so this lookup gives
          // undefined; the check below also covers an index beyond the list.
          const banner = banners[i];
          return loading || banner === undefined ? (
            <BannerLoadingEffect height={height} width={screenWidth} />
          ) : (
            <BannerPage banner={banner} inset={inset} />
          );
        }}
      />
      {!loading && banners.length >= 2 && (
        <PagerDots
          className={styles.dots}
          count={banners.length}
          index={currentIndex}
          activeWidth={24}
          activeColor={argbToCss(getParlourColor())}
          inactiveColor="rgb(158 158 158)"
        />
      )}
    </section>
  );
}

/**
 * The title is both the label of the slide and its visible text, so it stays readable when the
 * picture is still loading or has failed.
 */
function BannerPage({ banner, inset }: { banner: BannerModel; inset: number }) {
  return (
    <div
      className={styles.page}
      style={{ padding: `0 ${inset}px` }}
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
