/** Paints the part `progress` of a ring, clockwise from the top, inside a square canvas. */
export class CircleBorderPainter {
  constructor(
    readonly progress: number,
    readonly color: string,
    readonly strokeWidth: number,
  ) {}

  /** The ring's radius on a canvas `width` wide: the stroke stays inside the box. */
  radius(width: number): number {
    return width / 2 - this.strokeWidth / 2;
  }

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    ctx.strokeStyle = this.color;
    ctx.lineWidth = this.strokeWidth;
    ctx.lineCap = 'round';
    ctx.beginPath();
    const start = -Math.PI / 2;
    ctx.arc(
      size.width / 2,
      size.height / 2,
      this.radius(size.width),
      start,
      start + this.progress * 2 * Math.PI,
    );
    ctx.stroke();
  }

  shouldRepaint(old: CircleBorderPainter): boolean {
    return old.progress !== this.progress;
  }
}

/** Ease-out (decelerating) over t in [0, 1]. */
export function easeOut(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return 1 - (1 - c) ** 3;
}
