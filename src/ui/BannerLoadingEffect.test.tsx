/*
 * Checks the banner placeholder's inline sizes and its still form through the rendered element,
 * since the sweep itself can't be observed here.
 */
import { render } from '@testing-library/react';
import { BannerLoadingEffect } from '#/ui/BannerLoadingEffect';

afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

describe('BannerLoadingEffect', () => {
  // The margins come from 2 % of 400, which is 8 px.
  it('takes the given height with side margins of 2 % of the given width', () => {
    const { container } = render(<BannerLoadingEffect height={176} width={400} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.height, box.style.marginLeft, box.style.marginRight]).toEqual([
      '176px',
      '8px',
      '8px',
    ]);
    expect(box.getAttribute('aria-hidden')).toBe('true');
  });

  it('holds still when animations are switched off', () => {
    const moving = render(<BannerLoadingEffect height={10} width={100} />).container
      .firstElementChild!;
    // Set before the second render, because the component reads the flag while rendering.
    globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
    const still = render(<BannerLoadingEffect height={10} width={100} />).container
      .firstElementChild!;
    // Counts classes instead of naming them: the still form carries one more than the moving one.
    expect(still.classList.length).toBe(moving.classList.length + 1);
  });
});
