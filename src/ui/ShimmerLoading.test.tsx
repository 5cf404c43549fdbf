/*
 * Checks the inline styles and class names of the shimmer placeholders, then the gradient numbers
 * behind `ShimmerLoading`. Components are rendered through `box`, which hands back their root
 * element, where size, corners and the `still` class are set. The geometry cases call the pure
 * function directly and need no DOM.
 */
import { render } from '@testing-library/react';
import { ProductShimmerCard } from '#/ui/ProductShimmerCard';
import { shimmerLoadingGeometry, ShimmerLoading } from '#/ui/ShimmerLoading';
import { ShimmerWidget } from '#/ui/ShimmerWidget';

afterEach(() => {
  // The switch is global and outlives a test; left on, later placeholders would also render as
  // `still`.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

function box(ui: React.ReactElement): HTMLElement {
  return render(ui).container.firstElementChild as HTMLElement;
}

describe('placeholder corners and sizes', () => {
  it.each([
    ['ShimmerLoading without a radius', <ShimmerLoading key="l" height={65} width={65} />, '8px'],
    ['ShimmerLoading with radius 12', <ShimmerLoading key="l" height={65} width={65} borderRadius={12} />, '12px'],
    ['ShimmerWidget without a radius', <ShimmerWidget key="w" height={14} width={100} />, ''],
    [
      'ShimmerWidget with per-corner radii',
      <ShimmerWidget key="w" height={14} width={100} borderRadius={{ topLeft: 4, topRight: 4 }} />,
      '4px 4px 0px 0px',
    ],
  ])('%s has corners %j', (_case, ui, radius) => {
    // `ShimmerLoading` falls back to 8, while `ShimmerWidget` leaves the style undefined when no
    // radius is given.
    expect(box(ui).style.borderRadius).toBe(radius);
  });

  it('fills the available width for an unbounded width', () => {
    const el = box(<ShimmerLoading height={16} width={Infinity} />);
    expect([el.style.width, el.style.height]).toEqual(['100%', '16px']);
  });

  it('lays out ProductShimmerCard in proportion to its width', () => {
    const card = box(<ProductShimmerCard width={400} />);
    // The expected widths are 25, 50, 30 and 20 % of 400.
    const sizes = Array.from(card.querySelectorAll<HTMLElement>('.box'), (b) => [b.style.width, b.style.height, b.style.borderRadius]);
    expect(sizes).toEqual([
      ['100px', '72px', '10px'],
      ['200px', '14px', '4px'],
      ['120px', '12px', '4px'],
      ['80px', '16px', '4px'],
    ]);
  });

  it('stands still when animations are switched off', () => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
    expect(box(<ShimmerWidget height={10} width={10} />).className).toContain('still');
    expect(box(<ShimmerLoading height={10} width={10} />).className).toContain('still');
  });
});

describe('shimmerLoadingGeometry', () => {
  it('runs a square box diagonally and shortens the stops to the CSS gradient line', () => {
    const { angleDeg, k } = shimmerLoadingGeometry(50, 50);
    // Direction (50, 15): just past horizontal, heading down to the right.
    expect(angleDeg).toBeCloseTo(90 + (Math.atan(0.3) * 180) / Math.PI, 6);
    // With dy = 0.3 * 50 = 15, k is (2500 + 225) / (2500 + 750), which reduces to 1.09 / 1.3,
    // about 0.838.
    expect(k).toBeCloseTo(1.09 / 1.3, 6);
  });

  it('is all but horizontal for a long bar, and horizontal for an unbounded one', () => {
    const bar = shimmerLoadingGeometry(1000, 16);
    // Here dy is 4.8, and atan(4.8 / 1000) adds only about 0.275 degrees to 90.
    expect(bar.angleDeg).toBeCloseTo(90.275, 2);
    expect(bar.k).toBeCloseTo(1, 3);
    // An infinite width returns early; the formula for k would divide Infinity by Infinity and
    // give NaN.
    expect(shimmerLoadingGeometry(Infinity, 16)).toEqual({ angleDeg: 90, k: 1 });
  });
});
