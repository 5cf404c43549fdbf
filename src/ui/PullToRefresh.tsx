import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { errorText } from '#/core/errorText';
import { logger } from '#/core/logger';
import styles from '#/ui/PullToRefresh.module.css';

export interface PullToRefreshProps {
  /**
   * Runs when a pull is released past the threshold. A returned promise keeps a spinner up
   * (and refuses new pulls) until it settles; otherwise the gesture ends at once.
   */
  onRefresh: () => void | Promise<void>;
  /** Width of the indicator's ring in px. */
  strokeWidth?: number;
  /** The area is itself the scrolling list and fills its parent; otherwise it moves with the scroll view around it. */
  scrolls?: boolean;
  children?: ReactNode;
}

/** Distance the content has to travel before a release refreshes. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 96;
/** The content follows the finger at half its speed, like an over-scroll. */
const RESISTANCE = 0.5;
/** Where the content rests while a refresh runs, leaving room for the spinner. */
const REFRESHING_OFFSET_PX = PULL_THRESHOLD_PX / 2;
const INDICATOR_PX = 40;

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
export function PullToRefresh({
  onRefresh,
  strokeWidth = 2.5,
  scrolls = false,
  children,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    let startY: number | null = null;
    let distance = 0;
    let busy = false;
    let alive = true;
    const show = (next: number) => {
      distance = next;
      setPull(next);
    };

    const begin = (y: number) => {
      startY = !busy && atTop(element) ? y : null;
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
      if (!armed) return;
      const running = latest.current();
      if (!(running instanceof Promise)) return;
      busy = true;
      setRefreshing(true);
      void running
        .catch((e: unknown) => logger.warn('Refresh failed:', errorText(e)))
        .finally(() => {
          busy = false;
          if (alive) setRefreshing(false);
        });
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
      alive = false;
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
  // A scrolling list follows the finger. A fixed block (a page's header above other rows)
  // stays in place under the indicator: moved, it would slide under what follows it.
  const offset = !scrolls ? 0 : refreshing ? REFRESHING_OFFSET_PX : pull;
  return (
    <div
      ref={root}
      className={scrolls ? `${styles.root} ${styles.scroller}` : `${styles.root} ${styles.clip}`}
      data-testid="pull-to-refresh"
    >
      {refreshing ? (
        <div className={`${styles.indicator} ${styles.resting}`}>
          <span className={styles.spinner} role="progressbar" aria-label="Refreshing" />
        </div>
      ) : (
        pull > 0 && (
          <div
            className={styles.indicator}
            aria-hidden="true"
            style={{
              opacity: progress,
              transform: `translate(-50%, ${pull - INDICATOR_PX}px) rotate(${progress * 270}deg)`,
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
        )
      )}
      <div
        className={styles.content}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
