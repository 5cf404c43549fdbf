import { useEffect, useRef } from 'react';

export interface PulseRing {
  radius: number;
  /** 0 to 255. */
  alpha: number;
}

/** The three rings at animation value `v` (0 to 1): each grows from 40 to 80 and fades out. */
export function pulseRings(v: number): PulseRing[] {
  return [0, 1, 2].map((i) => {
    const t = (v + 0.3 * i) % 1;
    return { radius: 40 + 40 * t, alpha: Math.round((1 - t) * 0.3 * 255) };
  });
}

/** Draws the rings centred on the canvas, stroke width 2, in `rgb` ([r, g, b]). */
export function paintPulsatingCircles(
  ctx: Pick<CanvasRenderingContext2D, 'clearRect' | 'beginPath' | 'arc' | 'stroke'> & {
    strokeStyle: unknown;
    lineWidth: number;
  },
  width: number,
  height: number,
  v: number,
  rgb: readonly [number, number, number],
): void {
  ctx.clearRect(0, 0, width, height);
  ctx.lineWidth = 2;
  for (const ring of pulseRings(v)) {
    ctx.strokeStyle = `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${ring.alpha / 255})`;
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, ring.radius, 0, Math.PI * 2);
    ctx.stroke();
  }
}

export interface PulsatingCirclePainterProps {
  /** The animation value, 0 to 1. */
  value: number;
  /** The rings' colour as [r, g, b]. */
  color: readonly [number, number, number];
  /** The canvas' side in logical pixels. */
  size: number;
}

/** The listening rings, centred on their parent and free to reach past it; repainted whenever the value moves. */
export function PulsatingCirclePainter({ value, color, size }: PulsatingCirclePainterProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [r, g, b] = color;
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const scale = globalThis.devicePixelRatio || 1;
    if (el.width !== size * scale) {
      el.width = size * scale;
      el.height = size * scale;
    }
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    paintPulsatingCircles(ctx, size, size, value, [r, g, b]);
  }, [value, r, g, b, size]);
  return (
    <canvas
      ref={canvas}
      data-testid="pulsating-circles"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: size,
        height: size,
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
      }}
    />
  );
}
