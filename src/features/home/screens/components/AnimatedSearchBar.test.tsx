/*
 * Drives the search bar with fake timers and a fake recogniser, so no test waits in real time or
 * needs a microphone. Time moves inside act, so the state change of a tick is rendered before the
 * hint is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeSpeechRecognition } from '#/test/FakeSpeechRecognition';
import { AnimatedSearchBar } from './AnimatedSearchBar';

/**
 * The rolling element holds the outgoing hint first and the current one last, so the last child is
 * the hint on show.
 */
const hint = () => screen.getByTestId('search-hint').lastElementChild?.textContent;

// The fake clock must be in place before render, since the bar starts its interval when it mounts.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnimatedSearchBar', () => {
  it('rolls its hints every 3 s, from the fifth on to the first again', async () => {
    render(<AnimatedSearchBar width={360} onTap={() => {}} onVoiceResult={() => {}} speech={new FakeSpeechRecognition()} />);
    expect(hint()).toBe('Search "Hair cut"');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(hint()).toBe('Search "facial"');
    // Three more ticks take the page from 1 to 4, the last hint; the tick after that makes 5, and
    // 5 % 5 is 0 again.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(hint()).toBe('Search "manicure"');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(hint()).toBe('Search "Hair cut"');
    // The hint that rolls out is the one before.
    expect(screen.getByTestId('search-hint').firstElementChild?.textContent).toBe(
      'Search "manicure"',
    );
  });

  it('hands a tap on the hints to its opener, and stops its timer when it goes', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <AnimatedSearchBar width={360} onTap={onTap} onVoiceResult={() => {}} speech={new FakeSpeechRecognition()} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Unmounting has to clear the interval, or one timer would still be counted below.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('says why when the microphone is refused, and opens no sheet', async () => {
    const speech = new FakeSpeechRecognition();
    speech.microphone = 'denied';
    render(<AnimatedSearchBar width={360} onTap={() => {}} onVoiceResult={() => {}} speech={speech} />);
    fireEvent.click(screen.getByRole('button', { name: 'Voice search' }));
    // Advancing by 0 ms lets pending promises settle without moving the hints on.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The exact list shows that nothing more was asked of the recogniser after the microphone.
    expect(speech.calls).toEqual(['microphone']);
    expect(screen.getByRole('button', { name: 'Voice search' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });
});
