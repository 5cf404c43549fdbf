/*
 * Wraps scrollable content and runs a refresh when the user drags it down from the top and lets go
 * far enough. Touch and mouse handlers feed the same `begin`, `move` and `end` steps, which keep
 * the gesture in local variables and copy to React state only what must be drawn. The listeners
 * are attached once per mount and reach the current callback through a ref.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Spinner } from './Spinner';
import styles from './PullToRefresh.module.css';

/** How far the content must be pulled before a release refreshes. */
export const PULL_THRESHOLD_PX = 64;
/**
 * Caps the drawn pull. As movement is halved, a drag of 128 px reaches the threshold of 64 and one
 * of 192 px reaches this cap.
 */
const MAX_PULL_PX = 96;

export interface PullToRefreshProps {
  /** Runs when a pull is released past the threshold; the spinner shows until it settles. */
  onRefresh: () => Promise<void>;
  children?: ReactNode;
}

/** A scrolling list that refreshes when pulled down from its top (touch or mouse). */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(onRefresh);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Has no dependency list on purpose: it runs after each render, so the listeners attached once
  // below call the newest `onRefresh`, not the one from the first render.
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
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
      // A null start makes `move` and `end` ignore the whole gesture, which leaves normal
      // scrolling alone away from the top and prevents a second refresh during a running one.
      startY = element.scrollTop <= 0 && !busy ? y : null;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      show(dy > 0 ? Math.min(dy / 2, MAX_PULL_PX) : 0);
      return dy > 0;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      // Must be read before `show(0)`, which resets `distance`.
      const armed = distance >= PULL_THRESHOLD_PX;
      show(0);
      if (!armed) return;
      busy = true;
      setRefreshing(true);
      // `finally` ends the busy phase after a rejection too, so pulling works again. The `alive`
      // check skips the state update after unmount.
      void latest.current().finally(() => {
        busy = false;
        if (alive) setRefreshing(false);
      });
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch !== undefined) begin(touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      // Native scrolling is suppressed only during a downward pull; upward moves still scroll the
      // list.
      if (touch !== undefined && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      move(e.clientY);
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      // Listening on the window keeps the drag going, and its release noticed, when the pointer
      // leaves the element.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // `preventDefault` in `onTouchMove` has no effect in a passive listener, so this one has to be
    // non-passive.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    return () => {
      alive = false;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      // Covers an unmount in the middle of a mouse drag, when `onMouseUp` has not yet removed
      // these two.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  // During a refresh the content rests 32 px down, leaving room for the spinner after the pull has
  // gone back to 0.
  const offset = refreshing ? PULL_THRESHOLD_PX / 2 : pull;
  return (
    <div ref={scroller} className={styles.scroller} data-testid="pull-to-refresh">
      {(pull > 0 || refreshing) && (
        <div className={styles.indicator} style={{ opacity: refreshing ? 1 : Math.min(pull / PULL_THRESHOLD_PX, 1) }}>
          <Spinner size={24} label="Refreshing" />
        </div>
      )}
      <div className={styles.content} style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
