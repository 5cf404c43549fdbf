/*
 * Renders the bell inside a real navigator, since the component takes its navigator from the
 * surrounding host, and checks the badge text and the push.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { NavigatorHost } from '#/navigation/Navigator';
import { navigatorKey } from '#/navigation/navigatorKey';
import { SvgButtonRow } from './SvgButtonRow';

// The flag is global, so it is set before each test and unset afterwards to keep it from leaking.
beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

function onPage(ui: () => ReactNode) {
  render(
    <NavigatorHost
      initialRoute={{ name: 'page', build: ui, transition: 'none' }}
      onGenerateRoute={(name) => ({ name, build: () => <h1>{name}</h1>, transition: 'none' })}
    />,
  );
  return navigatorKey.currentState!;
}

describe('SvgButtonRow', () => {
  // The edges matter here: 99 is still written out, 100 is the first count shortened to "99+", and
  // 0 or less gives no badge.
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a count of %s shows the badge %s', (count, badge) => {
    onPage(() => <SvgButtonRow notificationCount={count} />);
    // Matches by prefix because the label carries the badge text when there is one.
    const bell = screen.getByRole('button', { name: /^Notifications/ });
    expect(bell.querySelector('span')?.textContent ?? null).toBe(badge);
  });

  it('pushes "/notification" and reports the opening at once', async () => {
    const opened = vi.fn();
    const nav = onPage(() => <SvgButtonRow notificationCount={3} onNotificationsOpened={opened} />);
    await userEvent.click(screen.getByRole('button', { name: 'Notifications (3)' }));
    // Both routes remain: the page is pushed on top, and the callback has run while it is still
    // open.
    expect(nav.routes.map((r) => r.name)).toEqual(['page', '/notification']);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
