/*
 * Lays the pages in a row and moves the row with one CSS transform made from the current page and
 * the drag offset. The parent owns the page number; this component proposes a new one through
 * onPageChanged when a drag ends. The running drag lives in a ref because its samples need no
 * render, while the offset is state because it moves the pictures. A null offset means that no
 * drag is drawn, which also turns the sliding transition back on.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { transitionMs } from '#/navigation/animations';
import type { OnboardingData } from '#/features/auth/models/OnboardingData';
import styles from './OnboardingPageView.module.css';

export interface OnboardingPageViewProps {
  pages: readonly OnboardingData[];
  /** The page shown; a change slides to it over 300 ms (ease-in-out). */
  page: number;
  /** A swipe settled on another page. */
  onPageChanged: (page: number) => void;
}

/** A quick flick turns the page even when it travelled less than half a page (px per ms). */
const FLING_VELOCITY = 0.4;

interface Drag {
  pointerId: number;
  startX: number;
  lastX: number;
  lastT: number;
  /**
   * Signed speed between the last two samples in px per ms; negative means leftwards, towards the
   * next page.
   */
  velocity: number;
  width: number;
}

/** Whole-screen pictures side by side, swiped horizontally. */
export function OnboardingPageView({ pages, page, onPageChanged }: OnboardingPageViewProps) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<number | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Capture keeps the move and end events coming here when the pointer leaves the viewport.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
      width: e.currentTarget.clientWidth || window.innerWidth,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dt = e.timeStamp - d.lastT;
    // Events with the same timestamp keep the earlier speed, which avoids a division by zero.
    // Moving from 200 to 188 px in 20 ms gives -0.6.
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    let dx = e.clientX - d.startX;
    // Resist past the first and the last page.
    if ((page === 0 && dx > 0) || (page === pages.length - 1 && dx < 0)) dx /= 3;
    setOffset(dx);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    // The real distance counts here, not the offset that was damped for drawing at either end.
    const dx = d.lastX - d.startX;
    setOffset(null);
    let next = page;
    // With a width of 400, a drag of -210 px turns the page by distance, and one of -60 px does so
    // at a speed of -0.6. The sign of dx must agree, so a flick back towards the start cannot turn
    // to the opposite page.
    if (dx < 0 && (dx < -d.width / 2 || d.velocity < -FLING_VELOCITY)) next = page + 1;
    if (dx > 0 && (dx > d.width / 2 || d.velocity > FLING_VELOCITY)) next = page - 1;
    // A swipe past either end is clamped to the current page and then reports nothing.
    next = Math.max(0, Math.min(pages.length - 1, next));
    if (next !== page) onPageChanged(next);
  };

  const dragging = offset !== null;
  // Page 2 dragged 30 px to the left gives calc(-200% + -30px).
  const transform = `translateX(calc(${-page * 100}% + ${offset ?? 0}px))`;
  // While dragging there is no transition, or the pictures would lag behind the finger.
  const duration = dragging ? 0 : transitionMs(300);

  return (
    <div
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={styles.track}
        style={{ transform, transition: duration > 0 ? `transform ${duration}ms ease-in-out` : 'none' }}
      >
        {pages.map((p, index) => (
          <div
            key={p.image}
            className={styles.slide}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${pages.length}`}
            aria-hidden={index === page ? undefined : true}
          >
            <img className={styles.image} src={p.image} alt="" draggable={false} />
          </div>
        ))}
      </div>
    </div>
  );
}
