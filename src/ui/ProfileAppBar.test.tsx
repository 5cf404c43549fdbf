/*
 * Checks the badge text rule on its own, then the app bar as a page on a real navigator stack. The
 * mount helper puts the bar on top of a home page and returns the navigator, so tests can read the
 * route names after a tap. That stack shows which taps navigate and which only call back to the
 * owner.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '#/navigation/Navigator';
import type { PageRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { notificationBadgeText } from '#/ui/notificationBadgeText';
import { ProfileAppBar, type ProfileAppBarProps } from '#/ui/ProfileAppBar';

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});

afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

const page = (name: string, build: PageRoute['build']): PageRoute => ({
  name,
  build,
  transition: 'none',
});

/**
 * Home lies below the bar's page, so a pop would be possible and would show in the routes. Only
 * "/notification" resolves to a page by name.
 */
function mount(props: ProfileAppBarProps) {
  render(
    <NavigatorHost
      initialRoute={page('home', () => (
        <h1>Home</h1>
      ))}
      onGenerateRoute={(name) =>
        name === '/notification' ? page(name, () => <h1>All notifications</h1>) : null
      }
    />,
  );
  // The void operator makes the callback return undefined; a returned promise would switch act to
  // its asynchronous form, which has to be awaited.
  act(
    () => void navigatorKey.currentState!.push(page('profile', () => <ProfileAppBar {...props} />)),
  );
  return navigatorKey.currentState!;
}

describe('notificationBadgeText', () => {
  // The edges are 0, where the badge disappears, and 99 to 100, where the exact number gives way
  // to "99+".
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%j gives %j', (count, text) => {
    expect(notificationBadgeText(count)).toBe(text);
  });
});

describe('ProfileAppBar', () => {
  it('shows the count on the bell only while there are unread notifications', () => {
    mount({ title: 'My Profile', notificationCount: 100 });
    // The label is built from the capped badge text, so a count of 100 is announced as 99+ too.
    // The visible badge is hidden from assistive technology and read through textContent instead.
    const bell = screen.getByRole('button', { name: 'Notifications (99+)' });
    expect(bell.textContent).toBe('99+');
  });

  it.each([[0], [undefined]])('shows no badge for a count of %j', (notificationCount) => {
    mount({ title: 'My Profile', notificationCount });
    expect(screen.getByRole('button', { name: 'Notifications' }).textContent).toBe('');
  });

  it('opens "/notification" from the bell, then tells the owner without waiting for that page', async () => {
    const user = userEvent.setup();
    const topWhenTold: (string | undefined)[] = [];
    const nav = mount({
      title: 'My Profile',
      notificationCount: 3,
      // Records the top route at the moment of the call. Calling the owner before the push would
      // record "profile" here.
      onNotificationsOpened: () => topWhenTold.push(navigatorKey.currentState!.routes.at(-1)?.name),
    });
    await user.click(screen.getByRole('button', { name: 'Notifications (3)' }));
    expect(topWhenTold).toEqual(['/notification']);
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'profile', '/notification']);
    expect(screen.getByRole('heading', { name: 'All notifications' })).toBeTruthy();
  });

  it('has no back arrow without onBack, even on a page that could be popped', () => {
    const nav = mount({ title: 'My Profile' });
    // Rules out an empty stack as the reason for the missing arrow: it depends on onBack alone.
    expect(nav.canPop()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeTruthy();
  });

  it('runs onBack from the back arrow and does not pop by itself', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const nav = mount({ title: 'Edit Profile', onBack });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The mock does not navigate, so a changed stack could only come from the bar itself.
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'profile']);
  });
});
