/*
 * Draws an inbox row that can be tapped or swiped away to the left. Pointer down records the
 * start, moves decide the direction and shift the row, and the release either reports a full swipe
 * or does nothing; the row slides back in both cases. Working values sit in refs so handlers read
 * them at once, while the state drives the drawing. The row never removes itself: its parent does,
 * after asking.
 */
import { useRef, useState, type PointerEvent } from 'react';
import type { NotificationModel } from '../../models/inbox/NotificationModel';
import { formatTimeAgo, sentAtClock } from '../formatTimeAgo';
import { notificationLook } from './notificationLook';
import styles from './NotificationTile.module.css';

/** Share of the row's width a swipe must pass to ask for the delete. */
const DISMISS_THRESHOLD = 0.4;

export interface NotificationTileProps {
  notification: NotificationModel;
  now: Date;
  onTap: () => void;
  /** A full swipe towards the start; the row slides back either way. */
  onSwipedToDelete: () => void;
}

/** One row of the inbox; swiped from the end towards the start it asks to be deleted. */
export function NotificationTile({
  notification,
  now,
  onTap,
  onSwipedToDelete,
}: NotificationTileProps) {
  const { color, icon } = notificationLook(notification.type, 24);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    /**
     * Null until the pointer has travelled more than 8 px; then the direction is fixed for the
     * rest of the gesture.
     */
    horizontal: boolean | null;
    moved: boolean;
  } | null>(null);
  const width = useRef(1);
  // The same value as the offset state, kept in a ref so the release sees the latest move without
  // waiting for a redraw.
  const shift = useRef(0);
  // The click that follows a horizontal drag is not a tap.
  const justDragged = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is still down.
    if (drag.current !== null) return;
    // Clears a mark left by a drag that no click followed, which would otherwise swallow the next
    // tap.
    justDragged.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null, moved: false };
    // Falls back to 1 for a row without a measured width; with 0 the threshold would be 0 and any
    // horizontal drag would pass.
    width.current = e.currentTarget.getBoundingClientRect().width || 1;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // A move of 6 px across and 3 down is about 6.7 px and decides nothing; 12 across and 5 down
    // is 13 px and counts as horizontal.
    if (d.horizontal === null && Math.hypot(dx, dy) > 8) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) {
        // Capturing keeps the moves and the release coming to this row when the pointer leaves it.
        e.currentTarget.setPointerCapture(e.pointerId);
        setDragging(true);
      }
    }
    if (d.horizontal === true) {
      d.moved = true;
      // Capped at 0, so the row cannot be pulled to the right.
      shift.current = Math.min(0, dx);
      setOffset(shift.current);
    }
  };
  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    // The click comes after the pointer is released, so the mark has to be set here for onClick to
    // find it.
    justDragged.current = d.horizontal === true;
    setDragging(false);
    // Judged by the final position: on a 300 px row the shift must reach 120 px, and dragging back
    // before release calls the swipe off.
    const passed = -shift.current >= width.current * DISMISS_THRESHOLD;
    shift.current = 0;
    setOffset(0);
    if (!cancelled && d.horizontal === true && passed) onSwipedToDelete();
  };
  const onClick = () => {
    if (justDragged.current) {
      justDragged.current = false;
      return;
    }
    onTap();
  };

  return (
    <div className={styles.frame}>
      <div className={styles.deleteBackground} aria-hidden="true">
        <svg width="24" height="24" viewBox="0 0 24 24" fill="#fff">
          <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
        </svg>
      </div>
      <div
        className={dragging ? styles.tile : `${styles.tile} ${styles.settling}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => finish(e, false)}
        onPointerCancel={(e) => finish(e, true)}
        data-notification-id={notification.id}
      >
        <button type="button" className={styles.content} onClick={onClick}>
          <span className={styles.circle} style={{ background: color }} aria-hidden="true">
            {icon}
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{notification.title}</span>
            <span className={styles.message}>{notification.message}</span>
            <span className={styles.clock}>{sentAtClock(notification.sentAt)}</span>
          </span>
          <span className={styles.side}>
            <span className={styles.age}>{formatTimeAgo(notification.sentAt, now)}</span>
            {notification.isUnread && <span className={styles.dot} aria-label="Unread" />}
          </span>
        </button>
      </div>
    </div>
  );
}
