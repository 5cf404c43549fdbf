/*
 * Tests the status bar from outside: bookings go in through a real cubit, and the results are read
 * from the DOM, from the recorded location events and from a stubbed socket connect. The cubit,
 * the recorder and the spy are module variables that mount replaces, so each test has to await
 * mount before it pushes a booking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { MemoryPreferenceBackend } from '#/platform/preferences/MemoryPreferenceBackend';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { LiveBookingCubit } from '../holders/LiveBookingCubit';
import {
  LiveLocationBloc,
  StartLiveLocation,
  StopLiveLocation,
  type LiveLocationEvent,
} from '../holders/LiveLocationBloc';
import { ActiveBookingUpdate } from '../models/ActiveBookingUpdate';
import { SocketService } from '../services/SocketService';
import { LiveTrackingStatusBar } from './LiveTrackingStatusBar';

vi.mock('./trackingMapRoute', async () => {
  const { slideRoute: route } = await import('#/navigation/PageRoute');
  return { trackingMapRoute: (id: string) => route(() => <h1>{`Map of ${id}`}</h1>) };
});

/**
 * Records each event without calling super, so no upload handler runs. The bar stops through
 * stopAllTracking, so the stop counts below rely on that method reaching this add.
 */
class RecordingLiveLocation extends LiveLocationBloc {
  readonly added: LiveLocationEvent[] = [];
  override add(event: LiveLocationEvent): void {
    this.added.push(event);
  }
}

let cubit: LiveBookingCubit;
let liveLocation: RecordingLiveLocation;
let connect: MockInstance<SocketService['connect']>;

async function mount(userId: string | null = '17') {
  // The store must be filled before render, because the bar reads the id only when it mounts. A
  // null userId leaves the store empty.
  resetPreferenceStoreForTests(
    new MemoryPreferenceBackend(
      userId === null ? [] : [['userId', { type: 'string', value: userId }]],
    ),
  );
  cubit = new LiveBookingCubit();
  liveLocation = new RecordingLiveLocation();
  connect = vi.spyOn(SocketService.instance, 'connect').mockImplementation(() => {});
  render(
    <MultiBlocProvider
      providers={[
        provideValue(LiveBookingCubit, cubit),
        provideValue(LiveLocationBloc, liveLocation),
      ]}
    >
      <NavigatorHost
        initialRoute={slideRoute(
          () => (
            <LiveTrackingStatusBar />
          ),
          '/bottombar',
        )}
      />
    </MultiBlocProvider>,
  );
  // The stored id is read once, asynchronously.
  await act(async () => {});
}

function push(json: Record<string, unknown>) {
  // act flushes the effects, so an assertion straight after a push already sees any start or stop
  // it caused.
  act(() => cubit.updateBooking(new ActiveBookingUpdate(json)));
}

/**
 * Has no travelStatus by default, so a plain booking starts no upload; overrides are spread last
 * and win.
 */
const booking = (overrides: Record<string, unknown> = {}) => ({
  bookingId: 42,
  status: 'CONFIRMED',
  ServiceName: 'Hair Spa',
  appointmentAt: '2025-03-07T09:05:00.000Z',
  ...overrides,
});

/**
 * A function, so each call queries the current DOM; null means the bar shows no card.
 */
const card = () => screen.queryByRole('button', { name: /Hair Spa is/ });
const starts = () => liveLocation.added.filter((e) => e instanceof StartLiveLocation);
const stops = () => liveLocation.added.filter((e) => e instanceof StopLiveLocation);

afterEach(() => {
  // Restores real timers even when a fake-timer test fails halfway.
  vi.useRealTimers();
  SocketService.resetForTests();
});

describe('LiveTrackingStatusBar', () => {
  it('shows the service, its status and the appointment as written', async () => {
    await mount();
    expect(card()).toBeNull();
    push(booking());
    expect(card()!.textContent).toContain('Hair Spa is Confirmed');
    // The hour matches the UTC text of the timestamp, so the result does not depend on the time
    // zone of the machine.
    expect(card()!.textContent).toContain('Time 09:05  Date 07/03/2025');
    expect(screen.getByRole('img', { name: 'Step 1 of 3' })).toBeTruthy();
  });

  // Segments up to and including the step are green: ONGOING is step 1 and fills two, while
  // PENDING falls to the default step 0 and fills one. The lower-case row covers the upper-casing
  // of the status.
  it.each([
    ['ongoing', 'Ongoing', 2],
    ['PENDING', 'Confirmed', 1],
    ['CONFIRMED', 'Confirmed', 1],
  ])('status %s reads %s with %i green segment(s)', async (status, label, green) => {
    await mount();
    push(booking({ status }));
    expect(card()!.textContent).toContain(`Hair Spa is ${label}`);
    // Finds the plain class name, so the test setup must leave CSS module names unhashed.
    expect(card()!.querySelectorAll('.done')).toHaveLength(green);
  });

  it('is never shown without a stored "userId"', async () => {
    await mount(null);
    push(booking());
    expect(card()).toBeNull();
  });

  it('opens the tracking map of the booking', async () => {
    await mount();
    push(booking());
    fireEvent.click(card()!);
    await act(async () => {});
    expect(navigatorKey.currentState?.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Map of 42' })).toBeTruthy();
  });

  describe('travel', () => {
    // The bar remembers the id it started, so repeats of EN_ROUTE return early and NEARBY just
    // keeps the upload going. The first ARRIVED clears that id, which leaves the second nothing to
    // stop.
    it('"EN_ROUTE" three times starts once; "NEARBY" sends nothing; "ARRIVED" stops once', async () => {
      await mount();
      push(booking({ travelStatus: 'EN_ROUTE' }));
      push(booking({ travelStatus: 'EN_ROUTE' }));
      push(booking({ travelStatus: 'EN_ROUTE' }));
      expect(liveLocation.added).toEqual([new StartLiveLocation(42, 'CUSTOMER')]);
      expect(connect).toHaveBeenCalledTimes(1);
      expect(connect).toHaveBeenCalledWith('42', liveLocation);
      push(booking({ travelStatus: 'NEARBY' }));
      expect(liveLocation.added).toHaveLength(1);
      push(booking({ travelStatus: 'ARRIVED' }));
      push(booking({ travelStatus: 'ARRIVED' }));
      expect(stops()).toHaveLength(1);
      expect(connect).toHaveBeenCalledTimes(1);
    });

    it.each([['COMPLETED'], [undefined]])(
      'a travel status of %s stops what the bar started',
      async (travelStatus) => {
        await mount();
        push(booking({ travelStatus: 'LEFT' }));
        push(booking({ travelStatus }));
        expect(stops()).toHaveLength(1);
      },
    );

    it('a lower-case travel status starts nothing', async () => {
      await mount();
      // Travel states are matched in exact case, unlike the booking status.
      push(booking({ travelStatus: 'en_route' }));
      expect(liveLocation.added).toEqual([]);
      expect(connect).not.toHaveBeenCalled();
    });

    it('a booking id that is not a whole number starts nothing', async () => {
      await mount();
      push(booking({ bookingId: 'B-1', travelStatus: 'EN_ROUTE' }));
      expect(liveLocation.added).toEqual([]);
    });

    it('the booking becoming none while tracking stops the upload', async () => {
      await mount();
      push(booking({ travelStatus: 'EN_ROUTE' }));
      act(() => cubit.updateBooking(new ActiveBookingUpdate({})));
      expect(stops()).toHaveLength(1);
      // The stop also forgot the id, so the same booking 42 can start again.
      push(booking({ travelStatus: 'EN_ROUTE' }));
      expect(starts()).toHaveLength(2);
    });

    it('a travel status for another booking stops the first and starts the new one', async () => {
      await mount();
      push(booking({ travelStatus: 'EN_ROUTE' }));
      push(booking({ bookingId: 43, travelStatus: 'EN_ROUTE' }));
      // The order matters: the old upload is stopped before the new one starts, both within one
      // run of the effect.
      expect(liveLocation.added).toEqual([
        new StartLiveLocation(42, 'CUSTOMER'),
        new StopLiveLocation(),
        new StartLiveLocation(43, 'CUSTOMER'),
      ]);
      expect(connect.mock.calls.map((c) => c[0])).toEqual(['42', '43']);
    });
  });

  describe('completion', () => {
    it('slides out for 600 ms, then clears the booking; a confirmed one slides back in', async () => {
      vi.useFakeTimers();
      await mount();
      push(booking({ travelStatus: 'EN_ROUTE' }));
      push(booking({ status: 'COMPLETED', travelStatus: 'EN_ROUTE' }));
      expect(card()!.textContent).toContain('Hair Spa is Completed');
      expect(screen.queryByRole('img', { name: /Step/ })).toBeNull();
      act(() => {
        // 599 ms and then 1 ms pin the clearing to exactly 600 ms.
        vi.advanceTimersByTime(599);
      });
      expect(cubit.state).not.toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(cubit.state).toBeNull();
      expect(card()).toBeNull();
      expect(stops()).toHaveLength(1);

      push(booking({ status: 'CONFIRMED' }));
      expect(card()!.textContent).toContain('Hair Spa is Confirmed');
      expect(card()!.parentElement!.className).not.toContain('out');
    });

    it('clears an update that arrives during the slide together with it, and shows the next one', async () => {
      vi.useFakeTimers();
      await mount();
      push(booking({ status: 'COMPLETED' }));
      act(() => {
        vi.advanceTimersByTime(300);
      });
      // Arrives while the bar still counts as visible, so only its status is remembered and the
      // running timer is not cancelled. At 600 ms the timer clears the booking and the remembered
      // status; if CONFIRMED were still remembered, the next push would look unchanged and the
      // card would stay in its slid-out position.
      push(booking({ bookingId: 43, status: 'CONFIRMED' }));
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(cubit.state).toBeNull();
      push(booking({ bookingId: 43, status: 'CONFIRMED' }));
      expect(card()).not.toBeNull();
      expect(card()!.parentElement!.className).not.toContain('out');
    });
  });
});
