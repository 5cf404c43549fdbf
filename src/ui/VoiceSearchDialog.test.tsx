/*
 * Renders the voice dialog in its three states (listening, nothing heard, words heard) and checks
 * the texts, the controls and the order of the callbacks. `mount` records both callbacks in one
 * array, so a test can see their sequence as well as their number. The last block checks the ring
 * values as plain numbers, without a canvas.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { pulseRings } from './PulsatingCirclePainter';
import { VoiceSearchDialog } from './VoiceSearchDialog';

function mount(isListening: boolean, recognizedText: string | null) {
  const calls: string[] = [];
  render(
    <VoiceSearchDialog
      isListening={isListening}
      recognizedText={recognizedText}
      onClose={() => calls.push('close')}
      onRetry={() => calls.push('retry')}
    />,
  );
  return calls;
}

describe('VoiceSearchDialog', () => {
  it('while listening shows the example, the rings and "Listening..."; its microphone does nothing', () => {
    const calls = mount(true, 'hair');
    expect(screen.getByText("Hi, I'm listening. Try saying...")).toBeTruthy();
    expect(screen.getByText('"facial"')).toBeTruthy();
    expect(screen.getByText('Listening...')).toBeTruthy();
    expect(screen.getByTestId('pulsating-circles')).toBeTruthy();
    // Words passed in while listening stay hidden; the fixed example takes their place.
    expect(screen.queryByText('hair')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Listening' }));
    expect(calls).toEqual([]);
  });

  it('with nothing heard offers the chips and a retry line; the microphone closes, then retries', () => {
    const calls = mount(false, null);
    expect(screen.getByText("Sorry, I didn't get that. Try saying...")).toBeTruthy();
    // The chips are plain spans, suggestions to say rather than buttons to press.
    expect(['Facial', 'Spa', 'Massage'].map((t) => screen.getByText(t).tagName)).toEqual([
      'SPAN',
      'SPAN',
      'SPAN',
    ]);
    expect(screen.queryByTestId('pulsating-circles')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tap microphone to try again' }));
    expect(calls).toEqual(['retry']);
    fireEvent.click(screen.getByRole('button', { name: 'Speak again' }));
    // The retry line adds just "retry", while the microphone adds "close" and then "retry".
    expect(calls).toEqual(['retry', 'close', 'retry']);
  });

  it('with words heard shows them under "Got it", and the close button closes', () => {
    const calls = mount(false, 'hair spa');
    expect(screen.getByText('Got it. Showing results for')).toBeTruthy();
    expect(screen.getByTestId('recognized-text').textContent).toBe('hair spa');
    expect(screen.queryByRole('button', { name: 'Tap microphone to try again' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['close']);
  });
});

describe('pulseRings', () => {
  // At 0.5 the third ring has t = (0.5 + 0.6) % 1 = 0.1, so its radius is 44 and its alpha 0.9 *
  // 76.5 = 68.85, rounded to 69.
  it.each<[number, [number, number][]]>([
    [0, [[40, 77], [52, 54], [64, 31]]],
    [0.5, [[60, 38], [72, 15], [44, 69]]],
    [0.99, [[79.6, 1], [51.6, 54], [63.6, 31]]],
  ])('at %s the rings are %j (radius, alpha)', (v, rings) => {
    // Rounding to one decimal removes floating-point noise from the radii; alphas are already
    // whole.
    const got = pulseRings(v).map((r) => [Number(r.radius.toFixed(1)), r.alpha]);
    expect(got).toEqual(rings);
  });
});
