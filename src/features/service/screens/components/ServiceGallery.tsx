/*
 * Shows a service's pictures in a sideways pager, with an icon in place of a missing or failed
 * one. The page index belongs to the parent: the pager reports a change through onPageChanged, and
 * the dots move once the parent passes the new currentIndex back. Each picture tracks its own
 * loading.
 */
import { useState } from 'react';
import type { GalleryImage } from '#/features/service/models/ServiceDetailsModel';
import { Pager, PagerDots } from '#/ui/Pager';
import { SpaIcon } from './serviceIcons';
import styles from './ServiceGallery.module.css';

export interface ServiceGalleryProps {
  images: readonly GalleryImage[];
  /**
   * Moves the dots only; the pager is not given it, so changing it does not turn the page.
   */
  currentIndex: number;
  onPageChanged: (index: number) => void;
}

function GalleryPicture({ url, label }: { url: string; label: string }) {
  // An empty url starts as failed, because there is nothing to load. This initial value is read on
  // mount only.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  if (phase === 'failed') {
    return (
      <div className={styles.placeholder} role="img" aria-label={label}>
        <SpaIcon size={48} />
      </div>
    );
  }
  // The img is rendered while loading too, since its load event is what ends that phase.
  return (
    <div className={styles.frame}>
      {phase === 'loading' && <span className={styles.progress} role="progressbar" aria-label="Loading picture" />}
      <img
        className={styles.picture}
        src={url}
        alt={label}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}

/** The service's pictures, paged sideways, with a dot per picture when there are several. */
export function ServiceGallery({ images, currentIndex, onPageChanged }: ServiceGalleryProps) {
  // Returns early so the pager is not mounted with zero pages.
  if (images.length === 0) {
    return (
      <div className={`${styles.gallery} ${styles.placeholder}`} role="img" aria-label="No pictures">
        <SpaIcon size={48} />
      </div>
    );
  }
  // Labels count from one: index 0 of three reads "Picture 1 of 3". A single picture gets no dots.
  return (
    <div className={styles.gallery}>
      <Pager
        label="Service pictures"
        className={styles.pager}
        count={images.length}
        onIndexChange={onPageChanged}
        renderPage={(i) => (
          <GalleryPicture
            url={images[i]?.imageUrl ?? ''}
            label={`Picture ${i + 1} of ${images.length}`}
          />
        )}
      />
      {images.length > 1 && (
        <PagerDots
          className={styles.dots}
          count={images.length}
          index={currentIndex}
          activeWidth={18}
          height={6}
          margin={3}
          durationMs={200}
          activeColor="var(--brand-color)"
          inactiveColor="rgb(158 158 158)"
        />
      )}
    </div>
  );
}
