/*
 * Checks the process-wide parlour colour through its getter, its CSS property, its listeners and a
 * component that draws it. All tests share one module state, so each must leave it at the brand
 * colour.
 */
import { act, render, screen } from '@testing-library/react';
import { brandColor } from './appColors';
import {
  getParlourColor,
  resetParlourColor,
  setParlourColor,
  subscribeParlourColor,
} from './parlourcolor';
import { useParlourColor } from '#/ui/useParlourColor';

afterEach(() => {
  // `act` is needed because the reset notifies listeners, and a component still mounted may draw
  // again.
  act(() => resetParlourColor());
});

function cssProperty(): string {
  return document.documentElement.style.getPropertyValue('--parlour-color');
}

describe('parlourcolor', () => {
  it('starts as the brand colour, also in the CSS property', () => {
    expect(getParlourColor()).toBe(0xff382082);
    expect(brandColor).toBe(0xff382082);
    expect(cssProperty()).toBe('rgba(56, 32, 130, 1)');
  });

  it('changes process-wide and resets to the brand colour', () => {
    setParlourColor(0xffe91e63);
    expect(getParlourColor()).toBe(0xffe91e63);
    expect(cssProperty()).toBe('rgba(233, 30, 99, 1)');
    resetParlourColor();
    expect(getParlourColor()).toBe(0xff382082);
    expect(cssProperty()).toBe('rgba(56, 32, 130, 1)');
  });

  it('tells listeners of changes only', () => {
    const listener = vi.fn();
    const stop = subscribeParlourColor(listener);
    // This is already the current colour, so the setter returns before it emits.
    setParlourColor(0xff382082);
    expect(listener).not.toHaveBeenCalled();
    setParlourColor(0xff00ff00);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    setParlourColor(0xff0000ff);
    // The last change came after `stop`, so the count stays at one.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('draws a component again when it changes', () => {
    function Swatch() {
      return <p>{useParlourColor().toString(16)}</p>;
    }
    render(<Swatch />);
    expect(screen.getByText('ff382082')).toBeTruthy();
    // The setter keeps the value unsigned, so its hexadecimal text has no minus sign even with the
    // top bit set.
    act(() => setParlourColor(0x80112233));
    expect(screen.getByText('80112233')).toBeTruthy();
  });
});
