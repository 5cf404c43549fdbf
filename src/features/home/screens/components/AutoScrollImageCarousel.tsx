/*
 * Picks a service's pictures and shows them in a pager, with dots when there are several. The
 * pager reports its index back, and only the dots use it. The heart lies beside the pager and
 * holds no state: the owner passes isFavourite in and is expected to change it when the callback
 * runs.
 */
import { useState } from 'react';
import { HomeSettings } from '#/features/home/homeSettings';
import type { PreferenceServiceModel } from '#/features/home/models/PreferenceServiceModel';
import { Pager, PagerDots } from '#/ui/Pager';
import { HeartIcon, ImageNotSupportedIcon } from './offerIcons';
import styles from './AutoScrollImageCarousel.module.css';

export const IMAGE_AUTOPLAY_MS = 3000;
export const IMAGE_MOVE_MS = 500;

/** The pictures a recommended service shows: its own, else its parlour's, else the placeholder. */
export function carouselImages(service: PreferenceServiceModel): string[] {
  // The copy keeps the caller from holding the model's own list. Both returns give at least one
  // entry, so the pager has a page to show.
  if (service.imageUrls.length > 0) return [...service.imageUrls];
  // Null and '' both count as no picture: without own pictures and with an imageId of '', the
  // result is the placeholder alone.
  const parlourImage = service.parlour.imageId;
  return [parlourImage !== null && parlourImage !== '' ? parlourImage : HomeSettings.placeholderServiceUrl];
}

export interface AutoScrollImageCarouselProps {
  service: PreferenceServiceModel;
  isFavourite: boolean;
  onToggleFavourite: () => void;
}

/**
 * Each picture keeps its own failure flag, so one broken address does not take the others away.
 */
function CarouselPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // Nothing sets the flag back, so the icon stays for as long as this picture is mounted; a new
  // mount tries the address again.
  if (failed) {
    return (
      <div className={styles.failed}>
        <ImageNotSupportedIcon size={28} color="rgb(158 158 158)" />
      </div>
    );
  }
  return (
    <img
      className={styles.picture}
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** A recommended service's pictures, moving on every 3 s, with its favourite heart. */
export function AutoScrollImageCarousel({
  service,
  isFavourite,
  onToggleFavourite,
}: AutoScrollImageCarouselProps) {
  // Taken once: later changes of the service do not reach the pictures.
  const [images] = useState(() => carouselImages(service));
  // Follows the pager through onIndexChange; it does not steer the pager.
  const [index, setIndex] = useState(0);
  // One picture has nowhere to move, so autoplay gets undefined and the dots are dropped.
  const several = images.length > 1;
  return (
    <div className={styles.carousel}>
      <Pager
        label={`Pictures of ${service.adminServiceName}`}
        className={styles.pager}
        count={images.length}
        autoplayMs={several ? IMAGE_AUTOPLAY_MS : undefined}
        moveMs={IMAGE_MOVE_MS}
        onIndexChange={setIndex}
        renderPage={(i) => <CarouselPicture url={images[i]!} />}
      />
      <button
        type="button"
        className={styles.heart}
        aria-label="Favourite"
        aria-pressed={isFavourite}
        onClick={(e) => {
          // Without this the click would bubble to a tappable card around the carousel and open it
          // as well as toggling the heart.
          e.stopPropagation();
          onToggleFavourite();
        }}
      >
        <HeartIcon
          size={16}
          filled={isFavourite}
          color={isFavourite ? 'rgb(244 67 54)' : 'rgb(158 158 158)'}
        />
      </button>
      {several && (
        <PagerDots
          className={styles.dots}
          count={images.length}
          index={index}
          activeWidth={18}
          activeColor="var(--brand-color)"
          inactiveColor="rgb(255 255 255 / 60%)"
          margin={2}
        />
      )}
    </div>
  );
}
