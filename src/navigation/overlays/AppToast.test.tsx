/*
 * Drives the toast helpers through a mounted NavigatorHost and finds the resulting toast in the
 * DOM by its text. Each helper passes its message, colour and size to the overlay host found
 * through `navigatorKey`, so a case has to mount the host before it shows anything. The cases
 * cover looks, timing, replacement, long text and the absence of a host.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { AppToast, showPlatformToast, showStyledToast, showToast } from './AppToast';

function mount() {
  render(
    <NavigatorHost
      initialRoute={slideRoute(() => (
        <h1>Home</h1>
      ))}
    />,
  );
}

afterEach(() => {
  // Only the timing cases install fake timers; restoring real ones here keeps them from leaking
  // into the next case even when one fails.
  vi.useRealTimers();
});

describe('toasts', () => {
  it.each([
    [
      'AppToast.error',
      () => AppToast.error('Invalid OTP'),
      'Invalid OTP',
      'rgba(244, 67, 54, 1)',
      '14px',
    ],
    [
      'AppToast.success',
      () => AppToast.success('OTP sent'),
      'OTP sent',
      'rgba(76, 175, 80, 1)',
      '14px',
    ],
    [
      'showToast',
      () => showToast('Service ID is required'),
      'Service ID is required',
      'rgba(0, 0, 0, 1)',
      '16px',
    ],
    [
      'showToast on red',
      () => showToast('Failed', 0xfff44336),
      'Failed',
      'rgba(244, 67, 54, 1)',
      '16px',
    ],
    [
      'showPlatformToast',
      () => showPlatformToast('Preferences updated'),
      'Preferences updated',
      'rgba(50, 50, 50, 0.902)',
      '14px',
    ],
  ])('%s shows white text of its size on its colour', (_name, show, text, background, fontSize) => {
    mount();
    act(show);
    const toast = screen.getByText(text);
    // Numeric colours hold alpha first, then red, green and blue: 0xe6323232 has alpha 230 of 255,
    // about 0.902, and 50 for each channel.
    expect(toast.style.background).toBe(background);
    expect(toast.style.fontSize).toBe(fontSize);
    expect(toast.style.color).toBe('rgba(255, 255, 255, 1)');
  });

  it('lasts the short toast time, 2 s', async () => {
    vi.useFakeTimers();
    mount();
    act(() => AppToast.success('Saved'));
    // One millisecond before the end the toast must still be there; the next step reaches exactly
    // 2000.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces a toast still showing, and the newer one gets its full time', async () => {
    vi.useFakeTimers();
    mount();
    act(() => showPlatformToast('Saving preferences...'));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    act(() => showPlatformToast('Preferences saved successfully'));
    expect(screen.queryByText('Saving preferences...')).toBeNull();
    // The clock now stands at 3000 ms. The first toast's timer would have ended at 2000, while the
    // second, shown at 1500, lasts until 3500.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('Preferences saved successfully')).toBeTruthy();
  });

  it('keeps a long message whole, to wrap inside the toast', () => {
    mount();
    const long =
      'A very long message that cannot fit on one line of a phone screen and has to wrap onto further lines';
    act(() => AppToast.error(long));
    const toast = screen.getByText(long);
    expect(toast.className).toContain('toast');
    expect(toast.parentElement!.className).toContain('toastArea');
  });

  it('takes other looks through showStyledToast', () => {
    mount();
    act(() =>
      showStyledToast({
        message: 'Account deleted',
        background: 'rgba(0, 0, 0, 0.87)',
        fontSize: 14,
      }),
    );
    expect(screen.getByText('Account deleted').style.background).toBe('rgba(0, 0, 0, 0.87)');
  });

  it('does nothing without a mounted navigator', () => {
    // With no host mounted `currentContext` is null, and the optional call in `showStyledToast`
    // skips the toast.
    expect(() => AppToast.error('nobody')).not.toThrow();
    expect(screen.queryByText('nobody')).toBeNull();
  });
});
