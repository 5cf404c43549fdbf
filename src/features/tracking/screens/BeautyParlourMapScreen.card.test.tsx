/*
 * Drives the tracking map screen through its permission dialogs and its bottom card. A shared test
 * bed supplies the scripted holders and the fake device: a test sets the device up, calls open,
 * pushes holder states and reads the resulting page. Device settings and fake timers have to be in
 * place before open, because the screen reads the position and starts its timers while opening.
 */
import type * as RouteServiceModule from '../services/RouteService';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigatorKey } from '#/navigation/navigatorKey';
import { StopLocationUpdates } from '../holders/LocationUpdateBloc';
import { ParlourMapBottomError, ParlourMapBottomLoaded } from '../holders/ParlourMapBottomBloc';
import {
  PreviousBookingError,
  PreviousBookingLoaded,
  PreviousBookingLoading,
} from '../holders/PreviousBookingCubit';
import { ParlourMapBottomModel } from '../models/ParlourMapBottomModel';
import { PreviousBookingInfo } from '../models/PreviousBookingInfo';
import {
  bottom,
  uploads,
  previous,
  device,
  open,
  flush,
  value,
  setUpTrackingMapTest,
} from '#/test/tracking/trackingMapTestBed';

// vi.mock is lifted above the imports, so its factory cannot use them and loads the recorder with
// its own dynamic import. The real module is passed in for the recorder to wrap.
vi.mock('../services/RouteService', async (importOriginal) =>
  (await import('#/test/tracking/routeRecorder')).recordingRoutes(
    await importOriginal<typeof RouteServiceModule>(),
  ),
);

setUpTrackingMapTest();

describe('BeautyParlourMapScreen permission', () => {
  it('with services off shows "Location Services Disabled" again on every 10 s read', async () => {
    // Intervals are faked for the repeated position read and timeouts along with them, so the
    // clock moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    device.serviceEnabled = false;
    await open();
    expect(screen.getByText('Please enable location services to track your booking.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    await flush();
    expect(device.calls).toContain('openLocationSettings');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    await flush();
    expect(screen.queryByText('Location Services Disabled')).toBeNull();
    act(() => {
      // 2000 + 8000 ms completes the 10 s period, so the next read finds services still off and
      // the dialog returns.
      vi.advanceTimersByTime(8000);
    });
    await flush();
    expect(screen.getByText('Location Services Disabled')).toBeTruthy();
    expect(screen.getByText('Fetching locations...')).toBeTruthy();
  });

  it('a permanent refusal shows "Location Permission Required", which a tap outside does not close', async () => {
    device.permission = 'deniedForever';
    await open();
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Location Permission Required');
    // The dialog's parent element is the area around it, so this click stands for a tap outside.
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    await flush();
    expect(device.calls).toContain('openAppSettings');
    // After a permanent refusal the screen must not go on to read a position.
    expect(device.calls).not.toContain('getCurrentPosition');
  });
});

describe('BeautyParlourMapScreen bottom card', () => {
  it('shows the names, an error in red, and closes the screen', async () => {
    await open();
    bottom.push(new ParlourMapBottomLoaded(new ParlourMapBottomModel('Glow Studio', 'Hair Spa')));
    expect(screen.getByText('Glow Studio')).toBeTruthy();
    expect(screen.getByText('Hair Spa')).toBeTruthy();
    bottom.push(new ParlourMapBottomError('Booking not found'));
    expect(screen.getByText('Booking not found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    // Only the route beneath the map is left, and the last upload event is the stop, so closing
    // also ends the uploads.
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    expect(uploads.added.at(-1)).toEqual(new StopLocationUpdates());
  });

  it('shows the previous-appointment spinner only after 500 ms of loading', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    const card = screen.getByRole('region', { name: 'Booking' });
    previous.push(new PreviousBookingLoading());
    act(() => {
      // 499 ms is the last moment without a spinner; the single millisecond that follows reaches
      // the 500 ms limit. An answer that arrives sooner therefore causes no flicker.
      vi.advanceTimersByTime(499);
    });
    expect(card.querySelectorAll('[role="progressbar"]')).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(card.querySelectorAll('[role="progressbar"]')).toHaveLength(1);
    previous.push(new PreviousBookingLoaded(null));
    expect(card.querySelectorAll('[role="progressbar"]')).toHaveLength(0);
    expect(value('Recent Appointment')).toBe('No Recent Appointment');
  });

  it('shows the spinner 500 ms into the loading of its own opening subscription', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    // No state is pushed here: the loading that starts the 500 ms comes from the subscription made
    // while opening.
    expect(previous.subscribed).toEqual([42]);
    const card = screen.getByRole('region', { name: 'Booking' });
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(card.querySelectorAll('[role="progressbar"]')).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(card.querySelectorAll('[role="progressbar"]')).toHaveLength(1);
  });

  it('shows a previous appointment as written, "--" where a time is missing', async () => {
    await open();
    previous.push(
      new PreviousBookingLoaded(
        new PreviousBookingInfo({
          status: 'COMPLETED',
          startTime: '2025-03-01T16:30:00.000Z',
          endTime: '',
        }),
      ),
    );
    // 16:30 is shown as written, 16 - 12 = 4 PM, without a shift to local time. The empty endTime
    // is still a string, so the model passes it on and the formatter turns it into "--".
    const cells = [...screen.getByRole('table').querySelectorAll('td')].map((c) => c.textContent);
    expect(cells).toEqual(['Completed', 'Mar 1', '4:30 PM', '--']);
    previous.push(new PreviousBookingError('Socket Error'));
    expect(screen.getByText('Socket Error')).toBeTruthy();
  });
});
