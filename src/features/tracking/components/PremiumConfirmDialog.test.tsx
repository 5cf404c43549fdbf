import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { showDialog } from '#/navigation/overlays/showDialog';
import { showBookingConfirmationDialog } from '#/app/showBookingConfirmationDialog';
import { loadAppHolders } from '#/app/registry';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import {
  ConfirmTravelBloc,
  ConfirmTravelFailure,
  ConfirmTravelLoading,
  ConfirmTravelSuccess,
  type ConfirmTravelEvent,
  type ConfirmTravelState,
} from '../holders/ConfirmTravelBloc';
import {
  LiveLocationBloc,
  StartLiveLocation,
  type LiveLocationEvent,
} from '../holders/LiveLocationBloc';
import { SocketService } from '../services/SocketService';
import { PremiumConfirmDialog } from './PremiumConfirmDialog';

/** The shared holder, with its states pushed by the test. */
class ScriptedConfirmTravel extends ConfirmTravelBloc {
  readonly added: ConfirmTravelEvent[] = [];
  /**
   * Records without calling super, so the request handler does not run and no states appear except
   * those given to push.
   */
  override add(event: ConfirmTravelEvent): void {
    this.added.push(event);
  }
  push(state: ConfirmTravelState): void {
    // Emitting inside act lets React apply the resulting render before the next assertion reads
    // the screen.
    act(() => this.emit(state));
  }
}

class RecordingLiveLocation extends LiveLocationBloc {
  readonly added: LiveLocationEvent[] = [];
  /**
   * Keeps the start event as data, so no position stream is opened by a confirmed booking.
   */
  override add(event: LiveLocationEvent): void {
    this.added.push(event);
  }
}

let confirmTravel: ScriptedConfirmTravel;
let liveLocation: RecordingLiveLocation;
let connect: MockInstance<SocketService['connect']>;

beforeEach(() => {
  // Set before the first render; the tests count dialogs right after a close, without waiting.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  confirmTravel = new ScriptedConfirmTravel();
  liveLocation = new RecordingLiveLocation();
  // The empty implementation keeps connect from opening a connection while its arguments are still
  // recorded.
  connect = vi.spyOn(SocketService.instance, 'connect').mockImplementation(() => {});
  // The providers wrap the navigator, so a dialog opened through it finds the same two instances
  // that the tests inspect.
  render(
    <MultiBlocProvider
      providers={[
        provideValue(ConfirmTravelBloc, confirmTravel),
        provideValue(LiveLocationBloc, liveLocation),
      ]}
    >
      <NavigatorHost
        initialRoute={slideRoute(
          () => (
            <h1>Shell</h1>
          ),
          '/bottombar',
        )}
      />
    </MultiBlocProvider>,
  );
});
afterEach(() => {
  // The flag is global, so it is cleared here to keep it from reaching other tests.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  SocketService.resetForTests();
});

/**
 * The given props are spread last and so replace the defaults: booking "42" and notification -1,
 * the value for a dialog without a notification.
 */
function openDialog(props: Partial<Parameters<typeof PremiumConfirmDialog>[0]> = {}) {
  act(() => {
    void showDialog(() => <PremiumConfirmDialog bookingId="42" notificationId={-1} {...props} />, {
      barrierDismissible: false,
      label: 'Confirm Booking',
    });
  });
}

/**
 * Finds the button by its aria-label, so it still matches while a spinner has taken the place of
 * the text.
 */
const yes = () => screen.getByRole('button', { name: 'Yes' });
/**
 * The queryAll form returns an empty list when nothing is open, so a closed dialog can be asserted
 * as length 0.
 */
const dialogs = () => screen.queryAllByRole('dialog');

describe('PremiumConfirmDialog', () => {
  it('shows its parts top to bottom, the message only when it has text', () => {
    openDialog({ message: 'Your specialist is ready.' });
    expect(screen.getByRole('heading', { name: 'Confirm Booking' })).toBeTruthy();
    expect(screen.getByText('Your specialist is ready.')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to confirm this booking?')).toBeTruthy();
    // Roles come back in document order, so this also fixes "No" before "Yes".
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Yes']);
  });

  // Both values must leave out the message paragraph; testing for undefined alone would render an
  // empty one for ''.
  it.each([undefined, ''])(
    'without a message (%j) shows the question under the title',
    (message) => {
      openDialog({ message });
      // Reading title and paragraphs together would reveal an extra empty paragraph, which a
      // search by text would miss.
      const texts = [...dialogs()[0]!.querySelectorAll('h2, p')].map((e) => e.textContent);
      expect(texts).toEqual(['Confirm Booking', 'Are you sure you want to confirm this booking?']);
    },
  );

  it('"Yes" asks to confirm the booking id as a number', () => {
    openDialog();
    fireEvent.click(yes());
    // The prop is the text "42" and the event carries the number 42; the dialog converts it before
    // sending.
    expect(confirmTravel.added).toEqual([expect.objectContaining({ bookingId: 42 })]);
  });

  // None of these is a whole number, so the click handler returns before it notes a pending
  // request or adds an event.
  it.each(['abc', '4.2', ''])(
    '"Yes" with the booking id %j sends nothing and stays open',
    (bookingId) => {
      openDialog({ bookingId });
      fireEvent.click(yes());
      expect(confirmTravel.added).toEqual([]);
      expect(dialogs()).toHaveLength(1);
    },
  );

  it('on success: closes, marks the notification read, starts the upload and the socket, then the green bar', () => {
    const markRead = vi.fn();
    openDialog({ notificationId: 31, markNotificationRead: markRead });
    fireEvent.click(yes());
    // The listener acts on success and failure; this state merely turns on the busy look and
    // leaves the pending request in place.
    confirmTravel.push(new ConfirmTravelLoading(42));
    confirmTravel.push(new ConfirmTravelSuccess(42));
    expect(dialogs()).toHaveLength(0);
    expect(markRead).toHaveBeenCalledWith(31);
    expect(liveLocation.added).toEqual([new StartLiveLocation(42, 'CUSTOMER')]);
    // The upload takes the booking id as the number 42, the socket takes the original text '42'
    // together with the holder.
    expect(connect).toHaveBeenCalledWith('42', liveLocation);
    expect(screen.getByRole('status').textContent).toBe('✅ Your booking is confirmed!');
  });

  // Only ids above 0 are marked read, so -1 skips that step while the rest of the success path,
  // such as the upload start, still runs.
  it('opened from a push message (notification -1) marks nothing read', () => {
    const markRead = vi.fn();
    openDialog({ notificationId: -1, markNotificationRead: markRead });
    fireEvent.click(yes());
    confirmTravel.push(new ConfirmTravelSuccess(42));
    expect(markRead).not.toHaveBeenCalled();
    expect(liveLocation.added).toHaveLength(1);
  });

  it('on failure: the red bar with the message; it stays open and "Yes" works again', () => {
    openDialog();
    fireEvent.click(yes());
    confirmTravel.push(new ConfirmTravelLoading(42));
    expect(yes().getAttribute('aria-busy')).toBe('true');
    // This click falls into the loading state and is dropped, which is why the count stays at 1.
    fireEvent.click(yes());
    expect(confirmTravel.added).toHaveLength(1);
    confirmTravel.push(new ConfirmTravelFailure(42, 'Already confirmed'));
    expect(screen.getByRole('status').textContent).toBe('❌ Already confirmed');
    expect(dialogs()).toHaveLength(1);
    // The failure replaced the loading state and cleared the pending id, so this click sends a
    // second event.
    fireEvent.click(yes());
    expect(confirmTravel.added).toHaveLength(2);
    expect(liveLocation.added).toEqual([]);
  });

  it('"No" closes it, and a later success of its request starts nothing', () => {
    openDialog();
    fireEvent.click(yes());
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(dialogs()).toHaveLength(0);
    // The request was for 42 and was still unanswered, so the id alone would match; having closed
    // the dialog is what stops the success from having effects.
    confirmTravel.push(new ConfirmTravelSuccess(42));
    expect(liveLocation.added).toEqual([]);
    expect(connect).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it("reacts neither to an earlier state it found nor to another booking's answer", () => {
    // Pushed before the dialog exists, so the dialog finds a success for its own booking as the
    // current state and must not close on it.
    confirmTravel.push(new ConfirmTravelSuccess(42));
    openDialog();
    expect(dialogs()).toHaveLength(1);
    // Even a new answer for booking 42 is ignored here, because this dialog has not yet sent a
    // request.
    confirmTravel.push(new ConfirmTravelSuccess(42));
    confirmTravel.push(new ConfirmTravelFailure(42, 'x'));
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(yes());
    // Now a request for 42 is pending; the answer names 43, so the ids differ and the dialog
    // stays.
    confirmTravel.push(new ConfirmTravelSuccess(43));
    expect(dialogs()).toHaveLength(1);
    expect(liveLocation.added).toEqual([]);
  });

  it('is what the push handling opens, over the current screen', async () => {
    await loadAppHolders();
    act(() => {
      void showBookingConfirmationDialog('42', -1);
    });
    // The find form waits for the heading, as the dialog need not be on screen when the call
    // returns.
    expect(await screen.findByRole('heading', { name: 'Confirm Booking' })).toBeTruthy();
    // The screen below must stay reachable by role, which shows that the dialog lies over it and
    // did not replace it.
    expect(screen.getByRole('heading', { name: 'Shell' })).toBeTruthy();
  });
});
