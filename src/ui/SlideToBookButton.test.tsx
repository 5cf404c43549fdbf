/*
 * Drives the slide control with pointer and keyboard events under fake timers and checks when
 * `onSubmit` runs. Stubbed element widths give the knob a known travel, so drag distances map to
 * exact fractions of it. A completion takes two timers of 300 ms in a row, so the tests advance
 * 600 ms to see the callback, or 2000 ms to show that none comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SlideToBookButton } from '#/ui/SlideToBookButton';

// Track 370 wide, knob 52, margins 9: the knob travels 300 px, so 80 % is 240 px.
const TRACK = 370;
const KNOB = 52;

function rect(width: number): DOMRect {
  return { x: 0, y: 0, left: 0, top: 0, right: width, bottom: 70, width, height: 70, toJSON: () => ({}) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A `function` is needed here, not an arrow, because `this` must be the measured element to tell
  // the knob from the track. Without distinct widths the travel would come out as 0 and no drag
  // could confirm.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'slide-knob' ? rect(KNOB) : rect(TRACK);
  });
});

afterEach(() => {
  vi.useRealTimers();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

function setup() {
  const onSubmit = vi.fn();
  render(<SlideToBookButton text="Slide to Book" color={0xffffffff} onSubmit={onSubmit} />);
  const control = screen.getByRole('button', { name: 'Slide to Book' });
  const knob = screen.getByTestId('slide-knob');
  return { onSubmit, control, knob };
}

/**
 * Drags by `to` px from clientX 10, so a result can't depend on the absolute position. The moves
 * and the release go to `window`, where the control listens once the pointer is down.
 */
function slide(knob: HTMLElement, to: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') {
  fireEvent.pointerDown(knob, { pointerId: 1, isPrimary: true, button: 0, clientX: 10 });
  fireEvent.pointerMove(window, { pointerId: 1, clientX: 10 + to / 2 });
  fireEvent.pointerMove(window, { pointerId: 1, clientX: 10 + to });
  fireEvent[end](window, { pointerId: 1, clientX: 10 + to });
}

describe('SlideToBookButton', () => {
  it('follows the pointer and stops at the end of the track', () => {
    const { knob } = setup();
    fireEvent.pointerDown(knob, { pointerId: 1, isPrimary: true, button: 0, clientX: 10 });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 130 });
    expect(knob.style.transform).toBe('translateX(120px)');
    // The distance is 890, clamped to the travel of 300; the next move gives -60, clamped to 0.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 900 });
    expect(knob.style.transform).toBe('translateX(300px)');
    fireEvent.pointerMove(window, { pointerId: 1, clientX: -50 });
    expect(knob.style.transform).toBe('translateX(0px)');
  });

  it.each([
    ['well short of the threshold', 100],
    ['exactly at 80 % of the travel', 240],
  ])('springs back without a call when released %s', async (_case, distance) => {
    const { knob, onSubmit } = setup();
    slide(knob, distance);
    // 240 / 300 is exactly 0.8, and the control confirms only above that fraction.
    expect(knob.style.transform).toBe('translateX(0px)');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('does not confirm a cancelled drag, however far it went', async () => {
    const { knob, onSubmit } = setup();
    // The full 300 px would confirm on a pointerup; the cancel alone sends the knob back.
    slide(knob, 300, 'pointerCancel');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(knob.style.transform).toBe('translateX(0px)');
  });

  it('confirms once after its completion animations when released past 80 %, then is back at the start', async () => {
    const { knob, onSubmit, control } = setup();
    // 241 / 300 is about 0.803, so the knob jumps on to the full 300.
    slide(knob, 241);
    expect(knob.style.transform).toBe('translateX(300px)');
    // The first timer only switches to the submitted phase and starts the second one.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(control.getAttribute('aria-disabled')).toBe('true');
    // The second timer calls `onSubmit` and resets the knob and phase in the same callback.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(knob.style.transform).toBe('translateX(0px)');
    expect(control.getAttribute('aria-disabled')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // Ready for the next slide.
    slide(knob, 300);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('ignores drags and keys while it is completing', async () => {
    const { knob, onSubmit, control } = setup();
    slide(knob, 290);
    // The phase is no longer idle, so this pointerdown records no drag and its release finds
    // nothing to end.
    slide(knob, 290);
    fireEvent.keyDown(control, { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([['Enter'], [' ']])('confirms from the keyboard with %j', async (key) => {
    const { onSubmit, control } = setup();
    control.focus();
    expect(document.activeElement).toBe(control);
    fireEvent.keyDown(control, { key });
    // The key starts the same two-step completion as a slide, so the callback has to wait for both
    // timers.
    expect(onSubmit).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys and held-down repeats', async () => {
    const { onSubmit, control } = setup();
    fireEvent.keyDown(control, { key: 'a' });
    // A repeat comes from a key held down, which must not confirm even while the control is idle.
    fireEvent.keyDown(control, { key: 'Enter', repeat: true });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('confirms without waiting for animations when they are switched off', () => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
    const { knob, onSubmit } = setup();
    // With zero waits both steps run synchronously inside the release, so no timers are advanced
    // before the checks.
    slide(knob, 280);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(knob.style.transform).toBe('translateX(0px)');
  });

  it('stops its timers when removed mid-completion', async () => {
    const onSubmit = vi.fn();
    const { unmount } = render(<SlideToBookButton text="Slide to Book" color="#fff" onSubmit={onSubmit} />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Slide to Book' }), { key: 'Enter' });
    // Unmounting clears the first timer, so the second, which would call `onSubmit`, is never
    // scheduled.
    unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
