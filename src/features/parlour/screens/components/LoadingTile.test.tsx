/*
 * Checks the inline size that the tile writes for its two layouts, read straight from the rendered
 * elements.
 */
import { render } from '@testing-library/react';
import { LoadingTile } from './LoadingTile';

describe('LoadingTile', () => {
  it('takes the full width in a column and none in a row', () => {
    const { container } = render(
      <>
        <LoadingTile height={14} borderRadius={12} />
        <LoadingTile height={64} borderRadius={10} inRow />
      </>,
    );
    // The fragment adds no element of its own, so both tiles are direct children of the container,
    // in render order.
    const [column, row] = Array.from(container.children) as HTMLElement[];
    expect([column!.style.width, column!.style.height, column!.style.borderRadius]).toEqual([
      '100%',
      '14px',
      '12px',
    ]);
    expect([row!.style.width, row!.style.height]).toEqual(['0px', '64px']);
  });
});
