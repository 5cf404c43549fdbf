/*
 * Drives the banner on fake timers with animations switched off, so each 3 s advance can be
 * stepped to the millisecond. The tests read the banner's data-index to see how far it has
 * advanced, and use pointer and scroll events to pause it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceReview } from '#/features/service/models/ServiceReview';
import { ReviewBanner } from './ReviewBanner';

const review = (name: string, rating = 4, image = '') => new ServiceReview(rating, `${name} liked it`, name, image);
const three = [review('Asha'), review('Bina'), review('Chitra')];

beforeEach(() => {
  // Has to come before the render, because the banner schedules its first advance on mount and
  // that timer must already be a fake one.
  vi.useFakeTimers();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
afterEach(() => {
  vi.useRealTimers();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Reads the banner's own advance counter rather than its scroll position, so no layout is needed.
 */
const index = () => screen.getByRole('region', { name: 'Reviews' }).getAttribute('data-index');
/**
 * Running the timers inside act lets their state updates reach the DOM before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('ReviewBanner', () => {
  it('shows each review with its name, stars and comment', () => {
    render(<ReviewBanner reviews={[review('Asha', 7, 'http://localhost/a.svg'), review('Bina', 2)]} />);
    // A rating of 7 is clamped to 5, while 2 passes through unchanged.
    expect(screen.getByRole('img', { name: '5 of 5 stars' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '2 of 5 stars' })).toBeTruthy();
    expect(screen.getByText('Asha liked it')).toBeTruthy();
    const asha = screen.getByRole('article', { name: 'Review by Asha' });
    expect(asha.querySelector('img')?.getAttribute('src')).toBe('http://localhost/a.svg');
    // A failed load swaps the picture for the fallback icon, so the img element goes away.
    fireEvent.error(asha.querySelector('img')!);
    expect(asha.querySelector('img')).toBeNull();
  });

  it('never advances with one review', async () => {
    render(<ReviewBanner reviews={[review('Asha')]} />);
    await wait(10_000);
    expect(index()).toBe('0');
  });

  it('advances every 3 s and starts over after the last', async () => {
    render(<ReviewBanner reviews={three} />);
    const seen = [index()];
    for (let i = 0; i < 4; i++) {
      // Stops 1 ms short to prove the advance is not early; the next 1 ms completes the 3000.
      await wait(2999);
      expect(index()).toBe(seen.at(-1));
      await wait(1);
      seen.push(index());
    }
    expect(seen).toEqual(['0', '1', '2', '0', '1']);
  });

  it('pauses from a touch until a drag ends, and a plain tap keeps it paused', async () => {
    render(<ReviewBanner reviews={three} />);
    const banner = screen.getByRole('region', { name: 'Reviews' });
    fireEvent.pointerDown(banner, { clientX: 100 });
    fireEvent.pointerUp(banner, { clientX: 100 });
    // The tap never moved, so the pause holds through the ticks at 3, 6 and 9 s.
    await wait(9000);
    expect(index()).toBe('0');
    fireEvent.pointerDown(banner, { clientX: 100 });
    // 100 to 40 is 60 px, past the 8 px slop, so releasing counts as a drag end and the tick at 12
    // s advances.
    fireEvent.pointerMove(banner, { clientX: 40 });
    fireEvent.pointerUp(banner, { clientX: 40 });
    await wait(3000);
    expect(index()).toBe('1');
  });

  it('pauses while the pager scrolls and goes on after the scroll ends', async () => {
    render(<ReviewBanner reviews={three} />);
    const banner = screen.getByRole('region', { name: 'Reviews' });
    await wait(2900);
    // Pauses from 2900 to 3020 ms, so the tick at 3000 is skipped. The one at 6000 advances.
    fireEvent.scroll(banner);
    await wait(100);
    expect(index()).toBe('0');
    await wait(3000);
    expect(index()).toBe('1');
  });

  it('stops advancing when removed', async () => {
    const { unmount } = render(<ReviewBanner reviews={three} />);
    unmount();
    await wait(10_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
