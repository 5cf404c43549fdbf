/*
 * Checks the ring's geometry, its repaint rule and its easing without a real canvas. A fake
 * context records the path calls in order, and the style values are read back from the same
 * object.
 */
import { CircleBorderPainter, easeOut } from './CircleBorderPainter';

function fakeCanvas() {
  const calls: unknown[][] = [];
  const ctx = {
    strokeStyle: '',
    lineWidth: 0,
    lineCap: '',
    beginPath: () => calls.push(['beginPath']),
    arc: (...args: unknown[]) => calls.push(['arc', ...args]),
    stroke: () => calls.push(['stroke']),
  };
  // ctx and raw are one object under two types, so styles set by the painter can be read from raw.
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, raw: ctx };
}

describe('CircleBorderPainter', () => {
  it('keeps the stroke inside the box: a 180 box with a 6 stroke has radius 87', () => {
    expect(new CircleBorderPainter(1, 'red', 6).radius(0.45 * 400)).toBe(87);
  });

  // The end angle is -π/2 + progress × 2π: a quarter gives 0, which is three o'clock.
  it.each([
    [0, -Math.PI / 2],
    [0.25, 0],
    [1, (3 * Math.PI) / 2],
  ])('draws %f of the ring clockwise from the top with round caps', (progress, end) => {
    const { ctx, calls, raw } = fakeCanvas();
    new CircleBorderPainter(progress, 'rgb(56 32 130)', 6).paint(ctx, { width: 180, height: 200 });
    expect(raw).toMatchObject({ strokeStyle: 'rgb(56 32 130)', lineWidth: 6, lineCap: 'round' });
    // The box is not square on purpose: the centre (90, 100) uses both sides, the radius only the
    // width.
    expect(calls).toEqual([['beginPath'], ['arc', 90, 100, 87, -Math.PI / 2, end], ['stroke']]);
  });

  it('repaints only when the progress changed', () => {
    const half = new CircleBorderPainter(0.5, 'red', 6);
    expect(new CircleBorderPainter(0.5, 'blue', 8).shouldRepaint(half)).toBe(false);
    expect(new CircleBorderPainter(0.6, 'red', 6).shouldRepaint(half)).toBe(true);
  });

  it('eases out from empty to full and stays full', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(1.5)).toBe(1);
  });
});
