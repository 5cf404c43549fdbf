/*
 * Tests the app bar inside a real navigator, because its back arrow acts on the page stack. Each
 * test puts a page holding the bar over "Home", then checks the buttons or the routes left.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '#/navigation/Navigator';
import type { PageRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { CustomAppBar } from '#/ui/CustomAppBar';

beforeEach(() => {
  // Switched off before anything mounts, and put back after each test so the setting doesn't leak.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});

afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Builds a route with no transition, so pushing and popping don't wait for one.
 */
const page = (name: string, build: PageRoute['build']): PageRoute => ({
  name,
  build,
  transition: 'none',
});

/** A "Home" page with `bar` pushed over it. */
function mountOverHome(bar: PageRoute['build']) {
  render(
    <NavigatorHost
      initialRoute={page('home', () => (
        <h1>Home</h1>
      ))}
    />,
  );
  // The render must come first, since it supplies `currentState`. `void` makes the callback return
  // nothing, so `act` stays synchronous instead of being handed the result of the push.
  act(() => void navigatorKey.currentState!.push(page('bar', bar)));
  return navigatorKey.currentState!;
}

describe('CustomAppBar', () => {
  it('shows the title, and a back arrow that pops the page', async () => {
    const user = userEvent.setup();
    const nav = mountOverHome(() => <CustomAppBar title="Parlours" showBackButton />);
    expect(screen.getByRole('heading', { name: 'Parlours' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Reads the stack itself: with "bar" gone, only "home" is left.
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('has nothing before the title without showBackButton', () => {
    mountOverHome(() => <CustomAppBar title="Category" showBackButton={false} />);
    expect(screen.getByRole('heading', { name: 'Category' })).toBeTruthy();
    // Searches the whole document, which works because the home page has no button either.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('places the actions in their order after the title', () => {
    mountOverHome(() => (
      <CustomAppBar
        title="Receipt"
        showBackButton
        actions={[
          <button key="a" type="button">
            Share
          </button>,
          <button key="b" type="button">
            Download
          </button>,
        ]}
      />
    ));
    // The back button holds only an icon, so it is named by its label; the actions have no label
    // and fall back to their text. Document order then gives the order on screen.
    expect(
      screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Back', 'Share', 'Download']);
  });
});
