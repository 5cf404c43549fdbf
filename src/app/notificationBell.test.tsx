/*
 * Renders the profile app bar's bell over a real holder store whose count holder is scripted, and
 * checks both what the bell shows and which events it sends. States go in through the scripted
 * holder's push, pass through the bell built from the store, and come out as the button's
 * accessible name. In the other direction, mounting or clicking the bell adds events, which the
 * holder records instead of handling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HolderStore, provideValue } from '#/core/bloc/BlocProvider';
import {
  FetchNotificationCount,
  NotificationCountBloc,
  NotificationCountError,
  NotificationCountInitial,
  NotificationCountLoaded,
  NotificationCountLoading,
  type NotificationCountEvent,
  type NotificationCountState,
} from '#/features/notifications/holders/NotificationCountBloc';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { NotificationBellContext, useNotificationBell } from '#/ui/NotificationBellContext';
import { ProfileAppBar } from '#/ui/ProfileAppBar';
import { notificationBellOf } from './notificationBell';

/**
 * Overriding add keeps events away from the real handlers, so the state moves only when a test
 * calls push, and added holds what the bell sent in order.
 */
class ScriptedCount extends NotificationCountBloc {
  readonly added: NotificationCountEvent[] = [];
  override add(event: NotificationCountEvent): void {
    this.added.push(event);
  }
  /**
   * The emit runs inside act because a mounted bell is subscribed and re-renders; the assertion
   * after it then sees the updated button.
   */
  push(state: NotificationCountState): void {
    act(() => this.emit(state));
  }
}

/**
 * The hook reads the bell from context, so it has to run in a component below the provider and not
 * in the test body.
 */
function Bar() {
  return <ProfileAppBar title="My Profile" {...useNotificationBell()} />;
}

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

describe('the bells over the count holder', () => {
  it('show the badge by the count rule and refresh the count when they open the inbox', () => {
    const count = new ScriptedCount();
    // As the registry leaves it: fetching since its creation.
    count.push(new NotificationCountLoading());
    // This spy stands in for the store's own lookup, which makes the moment of the first lookup
    // observable: building the bell must cause none, and rendering it must.
    const lookups = vi.fn(() => count);
    const store = new HolderStore([provideValue(NotificationCountBloc, count)], null);
    store.lookup = lookups as unknown as HolderStore['lookup'];
    const bell = notificationBellOf(store);
    expect(lookups).not.toHaveBeenCalled();
    render(
      <NotificationBellContext.Provider value={bell}>
        <NavigatorHost
          initialRoute={slideRoute(
            () => (
              <Bar />
            ),
            '/profile',
          )}
          onGenerateRoute={(name) =>
            name === '/notification' ? slideRoute(() => <h1>Inbox</h1>) : null
          }
        />
      </NotificationBellContext.Provider>,
    );
    expect(lookups).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    // The number stops at 99, so 100 reads 99+, while zero and the states without a count show
    // none. The count of 3 comes last because the click below finds the button by that name.
    for (const [state, name] of [
      [new NotificationCountLoaded(99), 'Notifications (99)'],
      [new NotificationCountLoaded(100), 'Notifications (99+)'],
      [new NotificationCountLoading(), 'Notifications'],
      [new NotificationCountLoaded(0), 'Notifications'],
      [new NotificationCountError(), 'Notifications'],
      [new NotificationCountLoaded(3), 'Notifications (3)'],
    ] as const) {
      count.push(state);
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Notifications (3)' }));
    // Exactly one event: the click added it. Subscribing added none, because the holder was
    // already in its loading state.
    expect(count.added).toEqual([new FetchNotificationCount()]);
  });

  it("fetches the next customer's count when a bell shows after a sign-out", () => {
    const count = new ScriptedCount();
    count.push(new NotificationCountLoaded(2));
    const store = new HolderStore([provideValue(NotificationCountBloc, count)], null);
    const bell = notificationBellOf(store);
    const first = render(
      <NotificationBellContext.Provider value={bell}>
        <NavigatorHost
          initialRoute={slideRoute(
            () => (
              <Bar />
            ),
            '/profile',
          )}
        />
      </NotificationBellContext.Provider>,
    );
    expect(count.added).toEqual([]);
    // The bell checks for the initial state when it subscribes, so the old bar goes first and a
    // new one is mounted after the reset.
    first.unmount();
    count.push(new NotificationCountInitial());
    render(
      <NotificationBellContext.Provider value={bell}>
        <NavigatorHost
          initialRoute={slideRoute(
            () => (
              <Bar />
            ),
            '/profile',
          )}
        />
      </NotificationBellContext.Provider>,
    );
    // The same recorder served both bars, so the single event belongs to the second one.
    expect(count.added).toEqual([new FetchNotificationCount()]);
  });
});
