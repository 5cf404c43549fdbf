import { useEffect, useRef, useState } from 'react';
import { transitionMs } from '#/navigation/animations';
import type { ServiceReview } from '#/features/service/models/ServiceReview';
import { PersonIcon, StarIcon } from './serviceIcons';
import styles from './ReviewBanner.module.css';

/** Pause between two advances of the banner. */
export const REVIEW_ADVANCE_MS = 3000;
/** Length of one advance. */
export const REVIEW_SLIDE_MS = 600;
/** Quiet time after the last scroll event that counts as the end of a scroll. */
const SCROLL_END_MS = 120;
/** Movement after which a touch counts as a drag. */
const DRAG_SLOP_PX = 8;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function ReviewCard({ review }: { review: ServiceReview }) {
  const [failed, setFailed] = useState(review.image === '');
  const filled = Math.min(Math.max(review.rating, 0), 5);
  return (
    <article className={styles.card} aria-label={`Review by ${review.name}`}>
      {failed ? (
        <span className={styles.fallback} aria-hidden="true">
          <PersonIcon size={28} />
        </span>
      ) : (
        <img className={styles.picture} src={review.image} alt="" onError={() => setFailed(true)} />
      )}
      <div className={styles.texts}>
        <span className={styles.name}>{review.name}</span>
        <span className={styles.stars} role="img" aria-label={`${filled} of 5 stars`}>
          {[1, 2, 3, 4, 5].map((i) => (
            <StarIcon key={i} size={14} filled={i <= filled} />
          ))}
        </span>
        <p className={styles.comment}>{review.comment}</p>
      </div>
    </article>
  );
}

/**
 * The loaded reviews, one card per page with the next one peeking in. With more than one,
 * it advances every 3 s while nobody touches or scrolls it.
 */
export function ReviewBanner({ reviews }: { reviews: readonly ServiceReview[] }) {
  const pager = useRef<HTMLDivElement>(null);
  // Counts only the banner's own advances: a swipe moves the pager, not this index.
  const index = useRef(0);
  const interacting = useRef(false);
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [shownIndex, setShownIndex] = useState(0);
  const count = reviews.length;

  useEffect(() => {
    if (count <= 1) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    let active = true;

    const slideTo = (page: number) => {
      const el = pager.current;
      const card = el?.firstElementChild as HTMLElement | null | undefined;
      if (!el || !card) return;
      const gap = Number.parseFloat(getComputedStyle(el).columnGap) || 0;
      const target = page * (card.offsetWidth + gap);
      const from = el.scrollLeft;
      const duration = transitionMs(REVIEW_SLIDE_MS);
      if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
        el.scrollLeft = target;
        return;
      }
      const started = performance.now();
      const step = (time: number) => {
        if (!active) return;
        const t = Math.min(1, (time - started) / duration);
        el.scrollLeft = from + (target - from) * easeInOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };

    const cycle = () => {
      timer = setTimeout(() => {
        if (!active) return;
        if (!interacting.current) {
          index.current = (index.current + 1) % count;
          setShownIndex(index.current);
          slideTo(index.current);
        }
        cycle();
      }, REVIEW_ADVANCE_MS);
    };
    cycle();
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [count]);

  useEffect(
    () => () => {
      if (scrollEnd.current !== undefined) clearTimeout(scrollEnd.current);
    },
    [],
  );

  const onScroll = () => {
    // The first scroll event starts a scroll, a quiet spell ends it.
    if (scrollEnd.current === undefined) interacting.current = true;
    else clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      scrollEnd.current = undefined;
      interacting.current = false;
    }, SCROLL_END_MS);
  };

  return (
    <div
      ref={pager}
      className={styles.banner}
      data-index={shownIndex}
      aria-label="Reviews"
      role="region"
      tabIndex={0}
      onScroll={onScroll}
      onPointerDown={(e) => {
        interacting.current = true;
        drag.current = { x: e.clientX, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (d && Math.abs(e.clientX - d.x) > DRAG_SLOP_PX) d.moved = true;
      }}
      onPointerUp={() => {
        // A drag ends the pause; a plain tap keeps it until a drag or a scroll ends.
        if (drag.current?.moved === true) interacting.current = false;
        drag.current = null;
      }}
    >
      {reviews.map((review, i) => (
        <div className={styles.page} key={i}>
          <ReviewCard review={review} />
        </div>
      ))}
    </div>
  );
}
