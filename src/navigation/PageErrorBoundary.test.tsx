/*
 * Exercises the error page shown when a page throws during render, inside a real NavigatorHost.
 * The throw is steered by the shared flag `explode`, which is set again before each test. One test
 * pushes the failing page over another and goes back; the other makes it the only page and
 * retries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { logger } from '#/core/logger';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';

let explode = true;

function Fragile(): React.ReactNode {
  if (explode) throw new TypeError('card of 9876543210 has no price');
  return <h1>Fragile page</h1>;
}

beforeEach(() => {
  // With this flag true `transitionMs` returns 0 for every duration, so the tests need no waiting
  // for page transitions.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  explode = true;
  // React reports a caught render error on the console as well; keep the output clean.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  vi.restoreAllMocks();
});

describe('a page that fails while rendering', () => {
  it('shows "Something went wrong" instead of a blank app, and goes back to the page below', () => {
    const logged = vi.spyOn(logger, 'error');
    render(<NavigatorHost initialRoute={slideRoute(() => <h1>Home</h1>, 'home')} />);
    act(() => {
      // The push promise settles only once the page leaves the stack, so awaiting it here would
      // hang.
      void navigatorKey.currentState?.push(slideRoute(() => <Fragile />, 'fragile'));
    });
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    // Logged by kind, without the error's text and what it carries.
    expect(logged).toHaveBeenCalledWith('A page failed to render (TypeError)', expect.any(String));
    expect(JSON.stringify(logged.mock.calls)).not.toContain('9876543210');

    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(navigatorKey.currentState?.canPop()).toBe(false);
  });

  it('offers to try again when it is the only page', () => {
    render(<NavigatorHost initialRoute={slideRoute(() => <Fragile />, 'fragile')} />);
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    // Must come before the click: retrying renders the same children again, and they would throw
    // again while the flag is true.
    explode = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('heading', { name: 'Fragile page' })).toBeTruthy();
  });
});
