/*
 * Sets up the tracking map screen for a test, with every source of its data under the test's
 * control. The scripted holders keep the events they receive in lists instead of handling them,
 * and a test drives the screen by pushing states through them. The shared variables are filled by
 * the hook that `setUpTrackingMapTest` registers, so that function must be called first. After
 * that `open` mounts the screen and `staffArrives` gives it a staff position. What the screen does
 * in return is read from `camera`, `mapProps`, `route.calls` and the `added` lists.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { positionAt } from '#/platform/location/positionAt';
import { setDeviceLocationForTests } from '#/platform/location/getDeviceLocation';
import { LocationUpdateBloc, type LocationUpdateEvent } from '#/features/tracking/holders/LocationUpdateBloc';
import {
  ParlourMapBottomBloc,
  type ParlourMapBottomEvent,
  type ParlourMapBottomState,
} from '#/features/tracking/holders/ParlourMapBottomBloc';
import {
  PreviousBookingCubit,
  PreviousBookingLoading,
  type PreviousBookingState,
} from '#/features/tracking/holders/PreviousBookingCubit';
import {
  TrackingBloc,
  TrackingLoaded,
  type TrackingEvent,
  type TrackingState,
} from '#/features/tracking/holders/TrackingBloc';
import { BookingDetails } from '#/features/tracking/models/BookingDetails';
import { LocationModel2 } from '#/features/tracking/models/LocationModel2';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import type { PreviousBookingSocket } from '#/features/tracking/services/PreviousBookingSocket';
import { BeautyParlourMapScreen } from '#/features/tracking/screens/BeautyParlourMapScreen';
import { route } from './routeRecorder';
import { setTrackingMapViewForTests } from '#/features/tracking/screens/components/getTrackingMapView';
import type { TrackingMapController, TrackingMapProps } from '#/features/tracking/screens/components/TrackingMapView';

// ---- holders the test scripts ----

export class ScriptedTracking extends TrackingBloc {
  readonly added: TrackingEvent[] = [];
  /**
   * The empty object stands in for the constructor argument. The `add` override below doesn't
   * touch it, since it passes nothing on to the base class.
   */
  constructor() {
    super({} as never);
  }
  override add(event: TrackingEvent): void {
    this.added.push(event);
  }
  /**
   * `act` applies the renders caused by the new state before this returns, so a test can check the
   * screen on the next line.
   */
  push(state: TrackingState): void {
    act(() => this.emit(state));
  }
}

export class ScriptedBottom extends ParlourMapBottomBloc {
  readonly added: ParlourMapBottomEvent[] = [];
  override add(event: ParlourMapBottomEvent): void {
    this.added.push(event);
  }
  push(state: ParlourMapBottomState): void {
    act(() => this.emit(state));
  }
}

export class RecordingUploads extends LocationUpdateBloc {
  readonly added: LocationUpdateEvent[] = [];
  override add(event: LocationUpdateEvent): void {
    this.added.push(event);
  }
}

export class ScriptedPrevious extends PreviousBookingCubit {
  /**
   * Booking ids in the order they were asked for; repeats are kept.
   */
  readonly subscribed: number[] = [];
  constructor() {
    // A socket whose methods do nothing, so states come only from `subscribeBooking` and `push`.
    const socket = {
      connect() {},
      onUpdate() {},
      onError() {},
      dispose() {},
    } as unknown as PreviousBookingSocket;
    super(socket);
  }
  /**
   * Goes to loading at once and stays there until the test pushes another state. Unlike in `push`,
   * the emit isn't wrapped in `act`, because the call is expected from code already running inside
   * one.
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

export let mapProps: TrackingMapProps | undefined;
export const camera: string[] = [];
export const controller: TrackingMapController = {
  animateCamera: (target, zoom) =>
    camera.push(`camera ${target.latitude},${target.longitude} @${zoom}`),
  animateToBounds: (sw, ne, padding) =>
    camera.push(`bounds ${sw.latitude},${sw.longitude} ${ne.latitude},${ne.longitude} +${padding}`),
};
/**
 * Lives outside the component, so remounting the map within one test doesn't report creation
 * again; the set-up resets it for the next test.
 */
export let mapCreated = false;
export function FakeMap(props: TrackingMapProps) {
  // Replaced on every render, so a test that calls a callback from `mapProps` gets the latest one.
  mapProps = props;
  // Created once, as a map view is.
  if (!mapCreated) {
    mapCreated = true;
    const created = props.onMapCreated;
    // Waits for a microtask so the screen's callback doesn't run, and perhaps set state, while
    // this component is still rendering. The callback used is the one from the first render.
    queueMicrotask(() => created(controller));
  }
  return <div data-testid="map" />;
}

export let tracking: ScriptedTracking;
export let bottom: ScriptedBottom;
export let uploads: RecordingUploads;
export let previous: ScriptedPrevious;
export let device: FakeDeviceLocation;

export const OWN = { lat: 22.7196, lng: 75.8577 };
export const STAFF = { lat: 22.75, lng: 75.9 };

/**
 * Starts on a bookings page and pushes the map over it, so going back has somewhere to land. The
 * push needs `navigatorKey.currentState`, which is why it comes after the render.
 */
export async function open(bookingId = '42') {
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
  await flush();
}

export async function flush() {
  // Each empty async `act` lets pending promises settle and applies their updates. Five rounds
  // cover chains in which one result starts the next request; work waiting on a timer isn't
  // advanced.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

export function staffArrives(parlourLabel = 'Parlour 14', appointmentAt = '2025-03-07T09:05:00') {
  tracking.push(
    new TrackingLoaded(
      new LocationModel2(STAFF.lat, STAFF.lng),
      new BookingDetails(appointmentAt, 'Service', parlourLabel),
    ),
  );
}

/**
 * Reads the text of the element right after a label. A missing or repeated label throws, while a
 * label with nothing after it gives undefined.
 */
export const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

/** Registers the shared set-up of a test file. */
export function setUpTrackingMapTest(): void {
  beforeEach(() => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
    // Emptied in place, because importing files hold this same array.
    route.calls.length = 0;
    route.next = null;
    camera.length = 0;
    mapCreated = false;
    mapProps = undefined;
    setTrackingMapViewForTests(FakeMap);
    device = new FakeDeviceLocation();
    device.position = positionAt(OWN.lat, OWN.lng);
    setDeviceLocationForTests(device);
    tracking = new ScriptedTracking();
    bottom = new ScriptedBottom();
    uploads = new RecordingUploads();
    previous = new ScriptedPrevious();
  });

  afterEach(() => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
    setTrackingMapViewForTests();
    setDeviceLocationForTests();
    vi.useRealTimers();
  });
}
