/*
 * Animates a ring on a canvas and lays its children over it. One effect runs the clock and sets
 * the eased progress; each new value renders the component and lets the second effect paint it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CircleBorderPainter, easeOut } from './CircleBorderPainter';
import styles from './PointsRing.module.css';

const FILL_MS = 2000;

/** The ring that fills once over 2 s when the page opens, then stays full. */
export function PointsRing({
  side,
  color,
  strokeWidth,
  children,
}: {
  side: number;
  color: string;
  strokeWidth: number;
  children: ReactNode;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [progress, setProgress] = useState(0);
  const painted = useRef<CircleBorderPainter | undefined>(undefined);

  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    // Time counts from the first frame, so the ring starts at 0 whenever that frame comes. After
    // 1000 ms t is 0.5 and the eased progress 0.875.
    const tick = (now: number) => {
      start ??= now;
      const t = (now - start) / FILL_MS;
      setProgress(easeOut(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // frame holds the latest request, so leaving the page stops the loop.
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx) return;
    const painter = new CircleBorderPainter(progress, color, strokeWidth);
    const sized = element.dataset.side === String(side);
    // Painting is skipped only when both the side and the progress match what the canvas already
    // shows.
    if (sized && painted.current && !painter.shouldRepaint(painted.current)) return;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels: a side of 180 at ratio 2 gives 360. Setting the width
    // also resets the context, so the transform has to come after it.
    element.width = Math.round(side * ratio);
    element.height = Math.round(side * ratio);
    element.dataset.side = String(side);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, side, side);
    painter.paint(ctx, { width: side, height: side });
    painted.current = painter;
  }, [progress, color, strokeWidth, side]);

  return (
    <div className={styles.box} style={{ width: side, height: side }}>
      <canvas
        ref={canvas}
        className={styles.canvas}
        style={{ width: side, height: side }}
        data-progress={progress.toFixed(3)}
        aria-hidden="true"
      />
      <div className={styles.centre}>{children}</div>
    </div>
  );
}
