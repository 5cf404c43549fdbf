import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './PullToRefresh.module.css';

export interface PullToRefreshProps {
  /** Runs when a pull is released past the threshold; the gesture ends at once, without waiting. */
  onRefresh: () => void;
  /** Width of the indicator's ring in px. */
  strokeWidth?: number;
  children?: ReactNode;
}

/** Distance the content has to travel before a release refreshes. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 96;
/** The content follows the finger at half its speed, like an over-scroll. */
const RESISTANCE = 0.5;

/** True when neither the element nor anything around it is scrolled down. */
function atTop(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull down (touch or mouse) to refresh. The children can always be pulled, also when they
 * fit on the screen without scrolling.
 */
export function PullToRefresh({ onRefresh, strokeWidth = 2.5, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    let startY: number | null = null;
    let distance = 0;
    const show = (next: number) => {
      distance = next;
      setPull(next);
    };

    const begin = (y: number) => {
      startY = atTop(element) ? y : null;
      show(0);
    };
    /** True while the move is a pull (so the page must not scroll instead). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      show(dy > 0 ? Math.min(dy * RESISTANCE, MAX_PULL_PX) : 0);
      return dy > 0;
    };
    const end = (release: boolean) => {
      if (startY === null) return;
      startY = null;
      const armed = release && distance >= PULL_THRESHOLD_PX;
      show(0);
      if (armed) latest.current();
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch !== undefined) begin(touch.clientY);
      else end(false);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch !== undefined && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);

    const onMouseMove = (e: MouseEvent) => {
      move(e.clientY);
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end(true);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    element.addEventListener('mousedown', onMouseDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const progress = Math.min(pull / PULL_THRESHOLD_PX, 1);
  const radius = 9;
  const circumference = 2 * Math.PI * radius;
  return (
    <div ref={root} className={styles.root} data-testid="pull-to-refresh">
      <div
        className={styles.indicator}
        aria-hidden="true"
        style={{
          opacity: progress,
          transform: `translate(-50%, ${pull - 40}px) rotate(${progress * 270}deg)`,
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24">
          <circle
            cx="12"
            cy="12"
            r={radius}
            fill="none"
            stroke="currentColor"
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.8 * progress} ${circumference}`}
          />
        </svg>
      </div>
      <div
        className={styles.content}
        style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
