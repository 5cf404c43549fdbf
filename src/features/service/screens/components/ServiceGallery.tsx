import { useState } from 'react';
import type { GalleryImage } from '#/features/service/models/ServiceDetailsModel';
import { SpaIcon } from './serviceIcons';
import styles from './ServiceGallery.module.css';

export interface ServiceGalleryProps {
  images: readonly GalleryImage[];
  currentIndex: number;
  onPageChanged: (index: number) => void;
}

function GalleryPicture({ url, label }: { url: string; label: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  if (phase === 'failed') {
    return (
      <div className={styles.placeholder} role="img" aria-label={label}>
        <SpaIcon size={48} />
      </div>
    );
  }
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
  if (images.length === 0) {
    return (
      <div className={`${styles.gallery} ${styles.placeholder}`} role="img" aria-label="No pictures">
        <SpaIcon size={48} />
      </div>
    );
  }
  return (
    <div className={styles.gallery}>
      <div
        className={styles.pager}
        // Scrollable by keyboard and screen reader too, not by finger alone.
        tabIndex={0}
        role="region"
        aria-label="Service pictures"
        onScroll={(e) => {
          const pager = e.currentTarget;
          if (pager.clientWidth > 0) onPageChanged(Math.round(pager.scrollLeft / pager.clientWidth));
        }}
      >
        {images.map((image, i) => (
          <div className={styles.page} key={i}>
            <GalleryPicture url={image.imageUrl ?? ''} label={`Picture ${i + 1} of ${images.length}`} />
          </div>
        ))}
      </div>
      {images.length > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {images.map((_, i) => (
            <span key={i} className={i === currentIndex ? `${styles.dot} ${styles.active}` : styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
}
