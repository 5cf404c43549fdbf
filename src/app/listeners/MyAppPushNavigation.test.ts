/*
 * Checks how navigation requests from notifications turn into dialogs and route pushes. The
 * navigator and the dialog are fakes that record their calls, and fake timers drive the ten-second
 * window in which a booking id is not accepted twice. The dialog opens in a microtask, so the
 * tests advance the clock, even by zero, before looking at it.
 */
import { navigatorKey } from '#/navigation/navigatorKey';
import type { NavigatorState } from '#/navigation/PageRoute';
import type { OverlayHost } from '#/navigation/overlays/OverlayHost';
import { showBookingConfirmationDialog } from '#/app/showBookingConfirmationDialog';
import { MyAppPushNavigation } from './MyAppPushNavigation';

vi.mock('#/app/showBookingConfirmationDialog', () => ({
  showBookingConfirmationDialog: vi.fn(() => Promise.resolve(undefined)),
}));

const dialog = vi.mocked(showBookingConfirmationDialog);

function fakeNavigator() {
  return {
    pushNamed: vi.fn((_name: string, _args?: unknown) => Promise.resolve(undefined)),
    pushNamedAndRemoveUntil: vi.fn((_name: string, _until: unknown, _args?: unknown) =>
      Promise.resolve(undefined),
    ),
  };
}

describe('MyAppPushNavigation', () => {
  let nav: ReturnType<typeof fakeNavigator>;
  let handler: MyAppPushNavigation;

  beforeEach(() => {
    vi.useFakeTimers();
    dialog.mockClear();
    nav = fakeNavigator();
    navigatorKey.currentState = nav as unknown as NavigatorState;
    // The handler only tests whether a context exists, so an empty object is enough.
    navigatorKey.currentContext = {} as OverlayHost;
    // A new handler for each test starts with no remembered booking ids.
    handler = new MyAppPushNavigation();
  });

  afterEach(() => {
    vi.useRealTimers();
    navigatorKey.currentState = null;
    navigatorKey.currentContext = null;
  });

  it('opens one dialog per booking id within 10 s and admits it again afterwards', async () => {
    handler.handleNotificationNavigation('/confirm_booking', { bookingId: 42 }, false);
    await vi.advanceTimersByTimeAsync(5_000);
    // At 5 s the text '42' matches the number 42 from the start, because ids are compared as text,
    // so this request is dropped. The entry goes at 10 s, and the third request opens the second
    // dialog.
    handler.handleNotificationNavigation('/confirm_booking', { bookingId: '42' }, false);
    await vi.advanceTimersByTimeAsync(5_000);
    handler.handleNotificationNavigation('/confirm_booking', { bookingId: 42 }, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.mock.calls).toEqual([
      ['42', -1],
      ['42', -1],
    ]);
  });

  it('admits different bookings side by side, each on its own clock', async () => {
    handler.handleNotificationNavigation('/confirm_booking', { bookingId: 42 }, false);
    await vi.advanceTimersByTimeAsync(3_000);
    handler.handleNotificationNavigation('/confirm_booking', { bookingId: 43 }, false);
    await vi.advanceTimersByTimeAsync(7_000);
    // Booking 42 was added at 0 s and 43 at 3 s. At 10 s only 43 is left, and at 13 s the set is
    // empty, so a later booking does not extend an earlier one's window.
    expect([...handler.processedBookingIds]).toEqual(['43']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(handler.processedBookingIds.size).toBe(0);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with isFromInteraction %s clears the stack to "/bottombar" %i times before the dialog',
    async (fromTap, resets) => {
      handler.handleNotificationNavigation('/confirm_booking', { bookingId: 7 }, fromTap);
      expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(resets);
      if (resets) expect(nav.pushNamedAndRemoveUntil.mock.calls[0]![0]).toBe('/bottombar');
      // The stack is reset during the call, while the dialog waits for the microtask. That order
      // lets the dialog open after the shell has been requested.
      expect(dialog).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(dialog).toHaveBeenCalledWith('7', -1);
    },
  );

  it.each([
    ['no params', undefined],
    ['params without bookingId', { other: 1 }],
    ['params that are not a map', 'bookingId=4'],
  ])('drops a confirmation with %s', async (_name, params) => {
    // Sent as a tap, so the missing reset shows that the parameters are checked before the stack
    // is touched.
    handler.handleNotificationNavigation('/confirm_booking', params, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog).not.toHaveBeenCalled();
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('reads a bookingId present without a value as the text null, and copies maps with other keys', async () => {
    // The handler checks that the key is present, not that it has a value, so null becomes the
    // text 'null' and still opens a dialog.
    handler.handleNotificationNavigation('/confirm_booking', { bookingId: null }, false);
    // A `Map` is copied into a plain object first, and its number 9 then becomes '9'.
    handler.handleNotificationNavigation(
      '/confirm_booking',
      new Map<unknown, unknown>([['bookingId', 9]]),
      false,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.mock.calls).toEqual([
      ['null', -1],
      ['9', -1],
    ]);
  });

  it('skips the dialog when no navigator exists yet', async () => {
    navigatorKey.currentState = null;
    navigatorKey.currentContext = null;
    // Without a navigator the tap resets nothing, and the microtask finds no context and opens no
    // dialog.
    handler.handleNotificationNavigation('/confirm_booking', { bookingId: 1 }, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    ['/booking-details', { bookingId: 5 }, 1],
    ['/profile', undefined, 3],
  ])('opens %s as the main shell on tab %i', (route, params, tab) => {
    handler.handleNotificationNavigation(route, params, false);
    // The booking id only has to be there for '/booking-details'; the arguments passed on hold the
    // tab alone.
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/bottombar', expect.any(Function), {
      tab,
    });
  });

  it('opens "/notifications" as the notification list', () => {
    handler.handleNotificationNavigation('/notifications', undefined, false);
    // The incoming name is plural and the app's route singular. It is pushed on top of the current
    // page, without clearing the stack.
    expect(nav.pushNamed.mock.calls).toEqual([['/notification']]);
  });

  it('ignores "/booking-details" without a booking id and any other route', () => {
    handler.handleNotificationNavigation('/booking-details', {}, false);
    // A tap with a valid booking id makes no difference for an unknown route, which falls to the
    // default case.
    handler.handleNotificationNavigation('/somewhere', { bookingId: 1 }, true);
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });
});
