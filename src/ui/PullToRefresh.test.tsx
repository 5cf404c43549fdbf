/*
 * Drives the pull gesture with synthetic touch and mouse events and reads the outcome from the
 * callback, the content's transform and the indicator. Pull distances are chosen around the 64 px
 * threshold, which applies after the finger's travel is halved. Refreshes are tried both as plain
 * calls and as promises that the test settles by hand, because only a promise keeps the component
 * busy. The remaining cases cover what must outlive a render or end with an unmount: the current
 * callback and the window listeners.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PULL_THRESHOLD_PX, PullToRefresh } from '#/ui/PullToRefresh';

const touch = (y: number) => ({ touches: [{ clientY: y }] });
/** A drag that moves the content well past the threshold (it follows at half speed). */
const FAR = PULL_THRESHOLD_PX * 2 + 10;

function setup(
  onRefresh: () => void | Promise<void>,
  props: { scrolls?: boolean; strokeWidth?: number } = {},
) {
  const view = render(
    <div data-testid="outer">
      <PullToRefresh onRefresh={onRefresh} {...props}>
        <p>Content</p>
      </PullToRefresh>
    </div>,
  );
  const area = screen.getByTestId('pull-to-refresh');
  // A function, so the style is read afresh at each check. The content is the last child because
  // the ring or spinner, when present, is rendered before it.
  const content = () => area.lastElementChild as HTMLElement;
  return { ...view, area, content };
}

function pullWithTouch(
  area: HTMLElement,
  by: number,
  end: 'touchEnd' | 'touchCancel' = 'touchEnd',
) {
  // Each fireEvent call is wrapped in act, so the new pull distance is rendered before the next
  // event.
  fireEvent.touchStart(area, touch(100));
  fireEvent.touchMove(area, touch(100 + by));
  fireEvent[end](area, { touches: [] });
}

/**
 * Move and release go to the window because the component listens for them there, and only after a
 * mousedown on the area.
 */
function pullWithMouse(area: HTMLElement, by: number) {
  fireEvent.mouseDown(area, { button: 0, clientY: 10 });
  fireEvent.mouseMove(window, { clientY: 10 + by });
  fireEvent.mouseUp(window, { clientY: 10 + by });
}

describe('PullToRefresh', () => {
  it('keeps a block that does not scroll in place while the ring grows over it', () => {
    const onRefresh = vi.fn();
    const { area, content } = setup(onRefresh);
    fireEvent.touchStart(area, touch(100));
    // A pull of 900 px is halved to 450 and capped at 96. That is past the threshold, so the
    // release refreshes although the block itself never moves.
    fireEvent.touchMove(area, touch(1000));
    expect(content().style.transform).toBe('');
    expect(area.querySelector('circle')).not.toBeNull();
    fireEvent.touchEnd(area, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('moves a scrolling list at half the pull, up to 96 px, and shows the growing ring', () => {
    const { area, content } = setup(() => {}, { scrolls: true });
    fireEvent.touchStart(area, touch(100));
    // A move of 40 px at half speed gives 20 px.
    fireEvent.touchMove(area, touch(140));
    expect(content().style.transform).toBe('translateY(20px)');
    const ring = area.querySelector('circle');
    expect(ring?.getAttribute('stroke-width')).toBe('2.5');
    fireEvent.touchMove(area, touch(1000));
    expect(content().style.transform).toBe('translateY(96px)');
    fireEvent.touchEnd(area, { touches: [] });
    expect(content().style.transform).toBe('');
    expect(area.querySelector('circle')).toBeNull();
  });

  it('draws the ring with the given width', () => {
    const { area } = setup(() => {}, { strokeWidth: 6 });
    fireEvent.touchStart(area, touch(100));
    // The 100 px drag gives a pull of 50, below the threshold; the ring is drawn for any pull
    // above zero.
    fireEvent.touchMove(area, touch(200));
    expect(area.querySelector('circle')?.getAttribute('stroke-width')).toBe('6');
  });

  it.each([
    ['a touch', pullWithTouch],
    ['a mouse drag', pullWithMouse],
  ])('refreshes once after a long enough pull with %s', (_, pull) => {
    const onRefresh = vi.fn();
    const { area } = setup(onRefresh);
    // FAR is 64 * 2 + 10 = 138 px, which halves to 69 and so passes the threshold of 64.
    pull(area, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The short pull travels 126 px and so counts as 63, one below the threshold. An upward drag
  // counts as 0, and a cancelled touch ends without a release however far it went.
  it.each([
    ['a short pull', (area: HTMLElement) => pullWithTouch(area, PULL_THRESHOLD_PX * 2 - 2)],
    ['an upward drag', (area: HTMLElement) => pullWithTouch(area, -200)],
    ['a cancelled touch', (area: HTMLElement) => pullWithTouch(area, FAR, 'touchCancel')],
    [
      'a second finger',
      (area: HTMLElement) => {
        fireEvent.touchStart(area, touch(100));
        fireEvent.touchMove(area, touch(100 + FAR));
        // A touchstart with two fingers ends the gesture as not released and clears its start, so
        // the touchend that follows finds nothing to finish.
        fireEvent.touchStart(area, { touches: [{ clientY: 100 + FAR }, { clientY: 50 }] });
        fireEvent.touchEnd(area, { touches: [] });
      },
    ],
    [
      'a right-button drag',
      (area: HTMLElement) => {
        // Any button but the main one returns before the gesture starts and before the window
        // listeners are added.
        fireEvent.mouseDown(area, { button: 2, clientY: 10 });
        fireEvent.mouseMove(window, { clientY: 10 + FAR });
        fireEvent.mouseUp(window, { clientY: 10 + FAR });
      },
    ],
  ])('does not refresh after %s', (_, gesture) => {
    const onRefresh = vi.fn();
    const { area, content } = setup(onRefresh);
    gesture(area);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(content().style.transform).toBe('');
  });

  // The start check walks from the area up through its ancestors, and one scrolled element among
  // them is enough to block the pull.
  it.each([
    ['the area itself', (area: HTMLElement) => area],
    ['the view around it', (area: HTMLElement) => area.parentElement!],
  ])('does not start while %s is scrolled down', (_, scrolled) => {
    const onRefresh = vi.fn();
    const { area } = setup(onRefresh, { scrolls: true });
    scrolled(area).scrollTop = 50;
    pullWithTouch(area, FAR);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // A result that is not a promise makes the gesture return before the refreshing state is set.
  it('ends a synchronous refresh at once, without a spinner', () => {
    const { area, content } = setup(() => {});
    pullWithTouch(area, FAR);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(content().style.transform).toBe('');
  });

  it('shows the spinner and refuses new pulls until a returned promise settles', async () => {
    // Replaced by the real resolver when onRefresh runs, since a promise's executor runs
    // synchronously.
    let settle: () => void = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    const { area, content } = setup(onRefresh, { scrolls: true });
    pullWithMouse(area, FAR);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    // While refreshing, a scrolling list rests at half the threshold, 32 px, whatever the pull
    // was.
    expect(content().style.transform).toBe(`translateY(${PULL_THRESHOLD_PX / 2}px)`);

    // This pull begins while the component is busy, so it gets no start position and its move and
    // end are ignored.
    pullWithTouch(area, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    settle();
    // The busy flag and the spinner are cleared in promise callbacks, which run after settle() has
    // returned.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(content().style.transform).toBe('');
    pullWithTouch(area, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('drops the spinner after a rejected refresh too', async () => {
    let fail: (e: Error) => void = () => {};
    const { area } = setup(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    pullWithTouch(area, FAR);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    // The component catches the rejection and logs it, then goes through the same cleanup as a
    // success.
    fail(new Error('offline'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('calls the latest callback after a re-render', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { area, rerender } = setup(first);
    // The same element structure keeps the component mounted. Its listeners were attached once on
    // mount, so they reach the new callback only through a ref updated after each render.
    rerender(
      <div data-testid="outer">
        <PullToRefresh onRefresh={second}>
          <p>Content</p>
        </PullToRefresh>
      </div>,
    );
    pullWithTouch(area, FAR);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops listening to the window once unmounted mid-drag', () => {
    const onRefresh = vi.fn();
    const { area, unmount } = setup(onRefresh);
    fireEvent.mouseDown(area, { button: 0, clientY: 10 });
    // The mousedown has already put listeners on the window, which outlives the component. Left
    // there, the 138 px drag below would count as a full pull and call onRefresh.
    unmount();
    fireEvent.mouseMove(window, { clientY: 10 + FAR });
    fireEvent.mouseUp(window, { clientY: 10 + FAR });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
