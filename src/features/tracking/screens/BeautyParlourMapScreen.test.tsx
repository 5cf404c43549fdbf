/*
 * Tests the tracking map screen as a whole, with its holders, device location, route service and
 * map view replaced by fakes. Events the screen sends are recorded and not handled; states come
 * back only when a test pushes them. The fake map keeps the latest props and the camera calls,
 * which is how markers, lines and framing are checked. beforeEach builds the shared fakes anew,
 * open then mounts the screen with them, and flush settles the promises. Device settings,
 * route.next and fake timers therefore belong before the step that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { positionAt } from '#/platform/location/positionAt';
import { setDeviceLocationForTests } from '#/platform/location/getDeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import {
  LocationUpdateBloc,
  StartLocationUpdates,
  StopLocationUpdates,
  type LocationUpdateEvent,
} from '../holders/LocationUpdateBloc';
import {
  LoadParlourMapBottom,
  ParlourMapBottomBloc,
  ParlourMapBottomError,
  ParlourMapBottomLoaded,
  type ParlourMapBottomEvent,
  type ParlourMapBottomState,
} from '../holders/ParlourMapBottomBloc';
import {
  PreviousBookingCubit,
  PreviousBookingError,
  PreviousBookingLoaded,
  PreviousBookingLoading,
  type PreviousBookingState,
} from '../holders/PreviousBookingCubit';
import {
  FetchStaffLocation,
  TrackingBloc,
  TrackingError,
  TrackingLoaded,
  type TrackingEvent,
  type TrackingState,
} from '../holders/TrackingBloc';
import { BookingDetails } from '../models/BookingDetails';
import { LocationModel2 } from '../models/LocationModel2';
import { ParlourMapBottomModel } from '../models/ParlourMapBottomModel';
import { PreviousBookingInfo } from '../models/PreviousBookingInfo';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import type { PreviousBookingSocket } from '../services/PreviousBookingSocket';
import type * as RouteServiceModule from '../services/RouteService';
import type { RouteResult } from '../services/RouteService';
import { BeautyParlourMapScreen, ROUTE_COLORS } from './BeautyParlourMapScreen';
import { setTrackingMapViewForTests } from './components/getTrackingMapView';
import type { TrackingMapController, TrackingMapProps } from './components/TrackingMapView';

/**
 * vi.mock is lifted above the imports and ordinary constants, so the state its factory shares with
 * the tests has to be created by vi.hoisted to exist in time.
 */
const route = vi.hoisted(() => ({
  calls: [] as { own: unknown; staff: unknown }[],
  next: null as RouteResult | null,
}));
vi.mock('../services/RouteService', async (importOriginal) => {
  const actual = await importOriginal<typeof RouteServiceModule>();
  return {
    ...actual,
    // Records each request and answers with route.next, or with the real straight-line result when
    // a test has set none. The rest of the module stays real through the spread above.
    computeRoute: (own: LatLng, staff: LatLng) => {
      route.calls.push({ own, staff });
      return Promise.resolve(route.next ?? actual.straightLineRoute(own, staff));
    },
  };
});

// ---- holders the test scripts ----

class ScriptedTracking extends TrackingBloc {
  /**
   * Events end up in this list without reaching the base class, so no specialist request starts
   * and the test alone decides which state follows.
   */
  readonly added: TrackingEvent[] = [];
  constructor() {
    // The empty object stands in for the base class's dependency, which add would otherwise put to
    // use.
    super({} as never);
  }
  override add(event: TrackingEvent): void {
    this.added.push(event);
  }
  push(state: TrackingState): void {
    // Emitting inside act makes React apply the re-render before push returns, so a test can check
    // the page on the next line.
    act(() => this.emit(state));
  }
}

class ScriptedBottom extends ParlourMapBottomBloc {
  readonly added: ParlourMapBottomEvent[] = [];
  override add(event: ParlourMapBottomEvent): void {
    this.added.push(event);
  }
  push(state: ParlourMapBottomState): void {
    act(() => this.emit(state));
  }
}

class RecordingUploads extends LocationUpdateBloc {
  /**
   * There is no push here: the tests look only at which start and stop events the screen sends.
   */
  readonly added: LocationUpdateEvent[] = [];
  override add(event: LocationUpdateEvent): void {
    this.added.push(event);
  }
}

class ScriptedPrevious extends PreviousBookingCubit {
  readonly subscribed: number[] = [];
  constructor() {
    // A socket whose methods do nothing satisfies the base constructor without opening a
    // connection.
    const socket = {
      connect() {},
      onUpdate() {},
      onError() {},
      dispose() {},
    } as unknown as PreviousBookingSocket;
    super(socket);
  }
  /**
   * Emits the loading state at once, so opening with a valid booking already puts the card into
   * loading before a test pushes anything. The emit needs no act of its own, because open mounts
   * the screen inside one.
   */
  override subscribeBooking(bookingId: number): void {
    this.subscribed.push(bookingId);
    this.emit(new PreviousBookingLoading());
  }
  push(state: PreviousBookingState): void {
    act(() => this.emit(state));
  }
}

// ---- a map view that records what it is given ----

let mapProps: TrackingMapProps | undefined;
const camera: string[] = [];
const controller: TrackingMapController = {
  animateCamera: (target, zoom) =>
    camera.push(`camera ${target.latitude},${target.longitude} @${zoom}`),
  animateToBounds: (sw, ne, padding) =>
    camera.push(`bounds ${sw.latitude},${sw.longitude} ${ne.latitude},${ne.longitude} +${padding}`),
};
/**
 * Lives outside the component so that re-renders do not report a second creation; beforeEach has
 * to reset it.
 */
let mapCreated = false;
function FakeMap(props: TrackingMapProps) {
  // Overwritten on each render, so a test must read mapProps again after a change and not hold on
  // to an earlier value.
  mapProps = props;
  // Created once, as a map view is.
  if (!mapCreated) {
    mapCreated = true;
    const created = props.onMapCreated;
    // Hands over the controller after the current render, because the callback may set state in
    // the screen, which must not happen while a child is rendering. The flush in open gives this
    // microtask time to run.
    queueMicrotask(() => created(controller));
  }
  return <div data-testid="map" />;
}

let tracking: ScriptedTracking;
let bottom: ScriptedBottom;
let uploads: RecordingUploads;
let previous: ScriptedPrevious;
let device: FakeDeviceLocation;

/**
 * The own position lies south-west of the specialist in both coordinates, so the expected bounds
 * are simply OWN followed by STAFF.
 */
const OWN = { lat: 22.7196, lng: 75.8577 };
const STAFF = { lat: 22.75, lng: 75.9 };

// Everything the fakes share is reset before each test, since the module-level variables outlive a
// single test.
beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  route.calls.length = 0;
  route.next = null;
  // Emptied in place, because the controller keeps writing to this same array.
  camera.length = 0;
  // Without this reset a later test's map would not report its creation, and the screen would get
  // no controller to move the camera with.
  mapCreated = false;
  mapProps = undefined;
  setTrackingMapViewForTests(FakeMap);
  device = new FakeDeviceLocation();
  device.position = positionAt(OWN.lat, OWN.lng);
  // Has to happen before open, as the screen reads the device position while opening.
  setDeviceLocationForTests(device);
  tracking = new ScriptedTracking();
  bottom = new ScriptedBottom();
  uploads = new RecordingUploads();
  previous = new ScriptedPrevious();
});
// Undoes the global replacements, including the fake clock that only some tests install, so that
// nothing carries over to the next test.
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  setTrackingMapViewForTests();
  setDeviceLocationForTests();
  vi.useRealTimers();
});

/**
 * Mounts a plain first page and pushes the map screen on top of it, so that closing the screen has
 * a page to return to. The providers sit above the navigator and thus reach the pushed route as
 * well.
 */
async function open(bookingId = '42') {
  render(
    <MultiBlocProvider
      providers={[
        provideValue(TrackingBloc, tracking),
        provideValue(ParlourMapBottomBloc, bottom),
        provideValue(LocationUpdateBloc, uploads),
        provideValue(PreviousBookingCubit, previous),
      ]}
    >
      <NavigatorHost
        initialRoute={slideRoute(
          () => (
            <h1>Bookings</h1>
          ),
          '/bottombar',
        )}
      />
    </MultiBlocProvider>,
  );
  act(() => {
    void navigatorKey.currentState!.push(
      slideRoute(() => <BeautyParlourMapScreen bookingId={bookingId} />),
    );
  });
  // Lets the map creation and the first position read finish before the test continues.
  await flush();
}

/**
 * Runs several rounds because one settled promise can cause a render that starts the next one,
 * such as position, then route, then drawing. It does not advance a faked clock.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * Pushes the specialist's position together with the booking details. The default time names no
 * zone and is therefore local already, which keeps the date at 07/03/2025 on any machine.
 */
function staffArrives(parlourLabel = 'Parlour 14', appointmentAt = '2025-03-07T09:05:00') {
  tracking.push(
    new TrackingLoaded(
      new LocationModel2(STAFF.lat, STAFF.lng),
      new BookingDetails(appointmentAt, 'Service', parlourLabel),
    ),
  );
}

/**
 * Reads the figure that stands next to its label. A missing label throws, while a label without a
 * following element gives undefined.
 */
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('BeautyParlourMapScreen', () => {
  describe('opening', () => {
    it('with booking 42: subscribes, loads the card, uploads and fetches the specialist once', async () => {
      await open('42');
      expect(previous.subscribed).toEqual([42]);
      expect(bottom.added).toEqual([new LoadParlourMapBottom(42)]);
      expect(uploads.added).toEqual([new StartLocationUpdates(42)]);
      // The specialist request gets the id as the original text, while the other holders above get
      // it as a number.
      expect(tracking.added).toEqual([new FetchStaffLocation('42')]);
      expect(screen.getByText('Fetching locations...')).toBeTruthy();
      expect(screen.getByRole('heading', { name: 'Track Location' })).toBeTruthy();
    });

    it('with booking "0": no subscription and no card request, but the upload starts with 0', async () => {
      await open('0');
      expect(previous.subscribed).toEqual([]);
      expect(bottom.added).toEqual([]);
      // The upload accepts 0 even though the subscription and the card request both skip it.
      expect(uploads.added).toEqual([new StartLocationUpdates(0)]);
      expect(tracking.added).toEqual([new FetchStaffLocation('0')]);
    });

    it('with a booking id that is not a number: only the positions are fetched', async () => {
      await open('abc');
      expect(previous.subscribed).toEqual([]);
      expect(bottom.added).toEqual([]);
      expect(uploads.added).toEqual([]);
      expect(tracking.added).toEqual([new FetchStaffLocation('abc')]);
      // The own position does not depend on a booking number and is read all the same.
      expect(device.calls).toContain('getCurrentPosition');
    });
  });

  describe('positions and route', () => {
    it("draws both markers, the route and its figures once the specialist's position arrives", async () => {
      route.next = {
        points: [
          new LatLng(OWN.lat, OWN.lng),
          new LatLng(22.73, 75.88),
          new LatLng(STAFF.lat, STAFF.lng),
        ],
        distanceKm: 3.456,
        minutes: 21,
        kind: 'route',
      };
      await open();
      expect(value('Travel time')).toBe('Calculating...');
      expect(value('Distance')).toBe('--');
      staffArrives();
      await flush();

      // A route needs both positions, so the request waits for the specialist and is then made
      // once.
      expect(route.calls).toHaveLength(1);
      // The map opens on the customer's own position; framing both positions is a later camera
      // move.
      expect(mapProps!.initialCamera).toEqual({ target: new LatLng(OWN.lat, OWN.lng), zoom: 14.5 });
      expect(mapProps!.markers.map((m) => [m.id, m.title, m.position.latitude])).toEqual([
        ['user_location', 'You', OWN.lat],
        ['parlour_location', 'Parlour 14', STAFF.lat],
      ]);
      expect(mapProps!.polylines).toEqual([
        { id: 'route', points: route.next.points, color: ROUTE_COLORS.car, width: 5 },
      ]);
      // 3.456 becomes "3.5 km" with one decimal; the minutes are shown as the service gave them.
      expect(value('Distance')).toBe('3.5 km');
      expect(value('Travel time')).toBe('21 min');
      expect(value('Date')).toBe('07/03/2025');
    });

    it('frames both positions 300 ms after the map exists, and then not the route', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await open();
      staffArrives();
      await flush();
      act(() => {
        // Exactly the framing delay. The expected text has a padding of 80, unlike the 100 of the
        // "Fit route" button.
        vi.advanceTimersByTime(300);
      });
      expect(camera.filter((c) => c.startsWith('bounds'))).toEqual([
        'bounds 22.7196,75.8577 22.75,75.9 +80',
      ]);
      // Called by hand because the fake map does not report camera moves itself. The second that
      // follows must add no framing.
      mapProps!.onCameraMoveStarted();
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(camera.filter((c) => c.startsWith('bounds'))).toHaveLength(1);
    });

    it('recolours the route for "bike" and back without asking for a new one', async () => {
      await open();
      staffArrives();
      await flush();
      fireEvent.click(screen.getByRole('button', { name: 'Bike' }));
      expect(mapProps!.polylines[0]!.color).toBe(ROUTE_COLORS.bike);
      expect(screen.getByRole('button', { name: 'Bike' }).getAttribute('aria-pressed')).toBe(
        'true',
      );
      fireEvent.click(screen.getByRole('button', { name: 'Car' }));
      expect(mapProps!.polylines[0]!.color).toBe(ROUTE_COLORS.car);
      // Switching the mode twice leaves the count at one, so the points drawn are still those of
      // the first answer.
      expect(route.calls).toHaveLength(1);
    });

    it('draws a straight line when the service gives none, and frames only the first view', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await open();
      staffArrives();
      await flush();
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(mapProps!.polylines[0]!.points).toEqual([
        new LatLng(OWN.lat, OWN.lng),
        new LatLng(STAFF.lat, STAFF.lng),
      ]);
      // This figure comes from the real straightLineRoute, which the mock falls back to while
      // route.next is null.
      expect(value('Travel time')).toBe('8 min');
      expect(camera.filter((c) => c.startsWith('bounds'))).toEqual([
        'bounds 22.7196,75.8577 22.75,75.9 +80',
      ]);
    });

    it('re-reads the own position every 10 s and asks for a route each time', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await open();
      staffArrives();
      await flush();
      // Changed before the clock moves, so that the read at 10 s finds the new position.
      device.position = positionAt(22.72, 75.86);
      act(() => {
        vi.advanceTimersByTime(10_000);
      });
      await flush();
      // The first request belongs to the specialist's arrival and the second to the moved own
      // position.
      expect(route.calls).toHaveLength(2);
      expect(mapProps!.markers[0]!.position).toEqual(new LatLng(22.72, 75.86));
    });

    it('the buttons move the camera to the own position and to the route', async () => {
      await open();
      staffArrives();
      await flush();
      // Removes the framing moves recorded so far, leaving only what the buttons cause.
      camera.length = 0;
      fireEvent.click(screen.getByRole('button', { name: 'My location' }));
      fireEvent.click(screen.getByRole('button', { name: 'Fit route' }));
      expect(camera).toEqual([
        'camera 22.7196,75.8577 @16',
        'bounds 22.7196,75.8577 22.75,75.9 +100',
      ]);
    });

    it('shows a failed specialist request as a snack bar', async () => {
      await open();
      tracking.push(new TrackingError('Specialist location not available'));
      expect(screen.getByText('Specialist location not available')).toBeTruthy();
    });
  });

  describe('permission', () => {
    it('with services off shows "Location Services Disabled" again on every 10 s read', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
      device.serviceEnabled = false;
      await open();
      expect(
        screen.getByText('Please enable location services to track your booking.'),
      ).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
      await flush();
      expect(device.calls).toContain('openLocationSettings');
      act(() => {
        // Two seconds after the tap the dialog is gone and has not come back, as the next read is
        // due only at 10 s.
        vi.advanceTimersByTime(2000);
      });
      await flush();
      expect(screen.queryByText('Location Services Disabled')).toBeNull();
      act(() => {
        // Brings the total to 10 s. Services are still off, so the repeated read opens the dialog
        // again, and the fetching text stays because no own position was found.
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
      // The click lands on the element around the dialog, as a tap outside would, and the dialog
      // has to survive it.
      fireEvent.click(dialog.parentElement!);
      expect(screen.getByRole('dialog')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
      await flush();
      expect(device.calls).toContain('openAppSettings');
      // Opening the settings must not lead to a position read while permission is still refused.
      expect(device.calls).not.toContain('getCurrentPosition');
    });
  });

  describe('bottom card', () => {
    it('shows the names, an error in red, and closes the screen', async () => {
      await open();
      bottom.push(new ParlourMapBottomLoaded(new ParlourMapBottomModel('Glow Studio', 'Hair Spa')));
      expect(screen.getByText('Glow Studio')).toBeTruthy();
      expect(screen.getByText('Hair Spa')).toBeTruthy();
      bottom.push(new ParlourMapBottomError('Booking not found'));
      expect(screen.getByText('Booking not found')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await flush();
      // One route means that the map screen was removed and the first page remains. The stop event
      // must be the last one sent, or uploads would outlive the screen.
      expect(navigatorKey.currentState!.routes).toHaveLength(1);
      expect(uploads.added.at(-1)).toEqual(new StopLocationUpdates());
    });

    it('shows the previous-appointment spinner only after 500 ms of loading', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await open();
      const card = screen.getByRole('region', { name: 'Booking' });
      previous.push(new PreviousBookingLoading());
      act(() => {
        // Stops one millisecond short of the 500 ms limit, so the next step of 1 ms shows exactly
        // where the spinner appears.
        vi.advanceTimersByTime(499);
      });
      expect(card.querySelectorAll('[role="progressbar"]')).toHaveLength(0);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(card.querySelectorAll('[role="progressbar"]')).toHaveLength(1);
      // A null booking is a valid answer meaning there was no earlier appointment; it ends the
      // loading and is not an error.
      previous.push(new PreviousBookingLoaded(null));
      expect(card.querySelectorAll('[role="progressbar"]')).toHaveLength(0);
      expect(value('Recent Appointment')).toBe('No Recent Appointment');
    });

    it('shows the spinner 500 ms into the loading of its own opening subscription', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await open();
      // Confirms that the subscription ran, since its own loading state is what starts the delay
      // in this test.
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
      // The UTC text 16:30 stays 4:30 PM in any zone, because the table shows the fields as
      // written. The end time is empty rather than absent and still ends as "--".
      const cells = [...screen.getByRole('table').querySelectorAll('td')].map((c) => c.textContent);
      expect(cells).toEqual(['Completed', 'Mar 1', '4:30 PM', '--']);
      previous.push(new PreviousBookingError('Socket Error'));
      expect(screen.getByText('Socket Error')).toBeTruthy();
    });
  });
});
