/*
 * Puts the information holder into chosen states by hand and checks what the sheet draws for each.
 * Loaded states are built from JSON text through the model's own parser, so absent keys are
 * covered along with present ones. The last test runs the picture carousel on fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { decodeJson } from '#/core/json/Json';
import {
  ServiceGoogleSearchBloc,
  ServiceGoogleSearchError,
  ServiceGoogleSearchLoaded,
  ServiceGoogleSearchLoading,
  type ServiceGoogleSearchState,
} from '#/features/service/holders/ServiceGoogleSearchBloc';
import { ServiceGoogleSearchModel } from '#/features/service/models/ServiceGoogleSearchModel';
import { ServiceInfoSheet } from './ServiceInfoSheet';

/**
 * Gives the tests a public way to emit, so any state can be shown without running a search.
 */
class TestInfoBloc extends ServiceGoogleSearchBloc {
  publish(state: ServiceGoogleSearchState): void {
    this.emit(state);
  }
}

const model = (json: string) => ServiceGoogleSearchModel.fromJson(decodeJson(json));

/**
 * A state passed in is published before the render, so it is the first one drawn. Without one the
 * holder keeps its initial state. The holder is returned so that a test can publish more.
 */
function show(state?: ServiceGoogleSearchState) {
  const bloc = new TestInfoBloc();
  if (state) bloc.publish(state);
  render(<ServiceInfoSheet bloc={bloc} close={() => {}} />);
  return bloc;
}

describe('ServiceInfoSheet', () => {
  it('follows the holder: nothing, a spinner, then the error in red', () => {
    const bloc = show();
    expect(screen.getByText('Service Info')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The sheet is already mounted here, so the publish goes inside act to have the re-render done
    // before the next check.
    act(() => bloc.publish(new ServiceGoogleSearchLoading()));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => bloc.publish(new ServiceGoogleSearchError('Resource not found.')));
    expect(screen.getByText('Resource not found.')).toBeTruthy();
  });

  it('shows the heading and the note in the orange box when there are no points', () => {
    show(new ServiceGoogleSearchLoaded(model('{"service": "facial", "points": [], "message": "Ask the parlour"}')));
    // The JSON has "facial" in lower case; the sheet makes the capitals.
    expect(screen.getByRole('heading', { name: 'About FACIAL' })).toBeTruthy();
    expect(screen.getByText('Ask the parlour')).toBeTruthy();
    // Without an image key there is no carousel at all, not an empty one.
    expect(screen.queryByRole('region', { name: 'Pictures' })).toBeNull();
  });

  it('shows the points and not the note when there are points', () => {
    show(
      new ServiceGoogleSearchLoaded(
        model('{"service": "facial", "message": "hidden", "points": [{"title": "Steam"}, {"title": "Mask", "details": "Cooling"}]}'),
      ),
    );
    expect(screen.getByRole('heading', { name: 'Steam' })).toBeTruthy();
    expect(screen.getByText('Cooling')).toBeTruthy();
    // A message is present in the JSON, but points take its place.
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('shows "About " alone for an empty answer', () => {
    show(new ServiceGoogleSearchLoaded(model('{}')));
    // The query finds 'About' because accessible names are trimmed, while textContent still holds
    // the trailing space left by the empty service name.
    expect(screen.getByRole('heading', { name: 'About' }).textContent).toBe('About ');
  });

  it('turns the pictures every 4 s, from the last back to the first', async () => {
    // Must precede the render so that the carousel's interval is created on the fake clock. The
    // finally block restores real timers even when a check fails.
    vi.useFakeTimers();
    try {
      show(new ServiceGoogleSearchLoaded(model('{"service": "facial", "image": [{"imageUrl": "a.svg"}, {"imageUrl": "b.svg"}]}')));
      const carousel = screen.getByRole('region', { name: 'Pictures' });
      const seen = [carousel.getAttribute('data-index')];
      for (let i = 0; i < 3; i++) {
        // With two pictures the index runs 0, 1, then (1 + 1) % 2 = 0, then 1.
        await act(() => vi.advanceTimersByTimeAsync(4000));
        seen.push(carousel.getAttribute('data-index'));
      }
      expect(seen).toEqual(['0', '1', '0', '1']);
    } finally {
      vi.useRealTimers();
    }
  });
});
