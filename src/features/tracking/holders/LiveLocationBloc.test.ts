/*
 * Feeds the live-location holder with positions from a fake device and stream and watches the
 * uploads that reach a mocked server. The clock is moved by hand, so the five-second spacing
 * between uploads can be checked without waiting. A typical test starts a booking, sends
 * positions, lets the uploads answer, and then compares the request count or the published states.
 * Permission, restarts, stopping and closing are checked through the number of streams opened and
 * cancelled.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { MockInstance } from 'vitest';
import { DioClient } from '#/services/http/DioClient';
import { API, seen, setUpHttpTest, type SeenRequest } from '#/test/setUpHttpTest';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { recordStates } from '#/test/blocTest';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { FakePositionStream } from '#/test/FakePositionStream';
import {
  LiveLocationBloc,
  LiveLocationError,
  LiveLocationInitial,
  LiveLocationRunning,
  StartLiveLocation,
  StopLiveLocation,
  type LiveLocationState,
} from './LiveLocationBloc';

const server = setupServer();
let requests: SeenRequest[];
let device: FakeDeviceLocation;
let stream: FakePositionStream;
let status: number;
let post: MockInstance<typeof DioClient.post>;

// An unexpected request is an error, so a call to a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  requests = [];
  status = 200;
  // Requests are noted as they start, so a failed upload is counted as well.
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  // The handler reads the status variable when it answers, so a test can switch from 500 to 200
  // halfway through.
  server.use(
    http.post(`${API}/location/update`, () =>
      MswResponse.json({ success: status === 200, message: 'Location updated' }, { status }),
    ),
  );
  await setUpHttpTest({ secure: { auth_token: 'access-1' } });
  // The spy still calls the real method; it is there so that fix can wait for the promises the
  // uploads returned.
  post = vi.spyOn(DioClient, 'post');
  device = new FakeDeviceLocation();
  stream = new FakePositionStream();
  // Only Date is faked: real timers keep running, which waitFor and the mocked server need, while
  // the time the holder reads stands still until a test advances it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 15, 10, 0, 0));
});
afterEach(() => {
  server.resetHandlers();
  // The listener is added again before each test; left in place, the old ones would record every
  // request more than once.
  server.events.removeAllListeners();
  vi.useRealTimers();
});
afterAll(() => server.close());

function build(): LiveLocationBloc {
  // The holder receives functions instead of objects, and both hand out the fakes created for the
  // current test.
  return new LiveLocationBloc({ location: () => device, positions: () => stream });
}

const names = (states: LiveLocationState[]) => states.map((s) => s.constructor.name);

/**
 * Returns once the start has been handled, so a stream is open by then if permission was given.
 */
async function started(bloc: LiveLocationBloc, bookingId = 5): Promise<void> {
  bloc.add(new StartLiveLocation(bookingId, 'CUSTOMER'));
  await bloc.settle();
}

/** Sends a fix, then waits until every upload so far has answered (the throttle decides at once). */
async function fix(bloc: LiveLocationBloc, lat = 22.7196, lng = 75.8577): Promise<void> {
  stream.send(lat, lng);
  // A failed upload rejects its promise; allSettled waits for it without failing the test.
  await Promise.allSettled(post.mock.results.map((r) => r.value as Promise<unknown>));
  // A request is recorded when it starts and its body is filled in slightly later, so this waits
  // until none is empty.
  await vi.waitFor(() => expect(requests.every((r) => r.body !== '')).toBe(true));
  await bloc.settle();
}

/**
 * Polls in real time, which works because the timers are not faked.
 */
async function waitForUploads(n: number): Promise<void> {
  await vi.waitFor(() => expect(requests).toHaveLength(n));
}

describe('LiveLocationBloc', () => {
  it('starts a 5 s, high-accuracy stream and uploads with the source', async () => {
    const bloc = build();
    const { states } = recordStates(bloc);
    await started(bloc);
    expect(stream.open).toHaveLength(1);
    expect(stream.open[0]!.settings).toEqual({
      highAccuracy: true,
      distanceFilterMeters: 0,
      intervalMs: 5000,
    });

    stream.send(22, 75.8577);
    await waitForUploads(1);
    // Two running states are expected: one from the start and one from the upload that succeeded.
    await vi.waitFor(() =>
      expect(names(states)).toEqual(['LiveLocationRunning', 'LiveLocationRunning']),
    );
    // The latitude was sent as 22 and must appear as 22.0; plain JSON.stringify would write 22, so
    // the comparison is made on the raw body text.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/location/update',
      body: '{"bookingId":5,"lat":22.0,"lng":75.8577,"source":"CUSTOMER"}',
    });
    expect(requests[0]!.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'content-type': 'application/json',
    });
  });

  it('normalises the position before it is sent', async () => {
    const bloc = build();
    await started(bloc);
    // Latitude 95 is clamped to the limit of 90, while longitude 190 wraps around: 190 - 360 =
    // -170.
    stream.send(95, 190);
    await waitForUploads(1);
    await vi.waitFor(() =>
      expect(requests[0]!.body).toBe('{"bookingId":5,"lat":90.0,"lng":-170.0,"source":"CUSTOMER"}'),
    );
  });

  describe('throttling', () => {
    it('uploads once every five seconds from positions arriving every second', async () => {
      const bloc = build();
      await started(bloc);
      // Eleven positions arrive, at seconds 0 to 10; eight of them fall inside a five-second gap
      // and are dropped.
      for (let second = 0; second <= 10; second++) {
        await fix(bloc);
        vi.advanceTimersByTime(1000);
      }
      expect(requests).toHaveLength(3); // at 0 s, 5 s and 10 s
    });

    it('drops a position 4.9 s after the last upload and sends one at 5.0 s', async () => {
      const bloc = build();
      await started(bloc);
      await fix(bloc);
      vi.advanceTimersByTime(4900);
      await fix(bloc);
      expect(requests).toHaveLength(1);
      // 4900 + 100 = 5000 ms since the first upload, so the limit itself already counts as long
      // enough.
      vi.advanceTimersByTime(100);
      await fix(bloc);
      expect(requests).toHaveLength(2);
    });

    it('counts a failed upload as an attempt and keeps the stream running', async () => {
      const bloc = build();
      const { states } = recordStates(bloc);
      await started(bloc);
      status = 500;
      await fix(bloc);
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LiveLocationError));
      // Three seconds after the failed attempt the position is still dropped: the waiting time
      // runs from the attempt, not from the last success.
      vi.advanceTimersByTime(3000);
      await fix(bloc);
      expect(requests).toHaveLength(1);
      status = 200;
      // 3000 + 2000 = 5000 ms after the failure the next position goes out and brings the holder
      // back from Error to Running.
      vi.advanceTimersByTime(2000);
      await fix(bloc);
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LiveLocationRunning));
      expect(names(states)).toEqual([
        'LiveLocationRunning',
        'LiveLocationError',
        'LiveLocationRunning',
      ]);
      // The same stream is still open, so the failure did not cost a restart.
      expect(stream.open).toHaveLength(1);
    });
  });

  it('ignores a start for the booking it runs; a start for another restarts with a fresh upload time', async () => {
    const bloc = build();
    await started(bloc, 5);
    await fix(bloc);
    await started(bloc, 5);
    // The watches list also keeps cancelled streams, so length 1 proves that the repeated start
    // opened none; the open list holds just the live ones.
    expect(stream.watches).toHaveLength(1);

    vi.advanceTimersByTime(1000);
    await started(bloc, 6);
    expect(stream.watches[0]!.cancelled).toBe(true);
    expect(stream.open).toHaveLength(1);
    // One second has passed since the upload for booking 5, yet this position is sent, because the
    // restart cleared the last upload time.
    await fix(bloc);
    expect(requests).toHaveLength(2);
    expect(requests[1]!.body).toContain('"bookingId":6');
  });

  // The second start is added before the first has been handled, so the holder must recognise the
  // booking even while a start is in progress.
  it('two starts for one booking at once leave one stream', async () => {
    const bloc = build();
    bloc.add(new StartLiveLocation(5, 'CUSTOMER'));
    bloc.add(new StartLiveLocation(5, 'CUSTOMER'));
    await bloc.settle();
    expect(stream.open).toHaveLength(1);
  });

  describe('permission', () => {
    // Each row changes one setting of the fake device before the holder is built; all of them must
    // end without a stream being opened.
    it.each([
      ['services off', (d: FakeDeviceLocation) => (d.serviceEnabled = false)],
      [
        'a refusal after asking once',
        (d: FakeDeviceLocation) => (d.permission = LocationPermission.denied),
      ],
      [
        'a permanent refusal',
        (d: FakeDeviceLocation) => (d.permission = LocationPermission.deniedForever),
      ],
    ])('with %s: Error and no stream', async (_name, arrange) => {
      arrange(device);
      const bloc = build();
      const { states } = recordStates(bloc);
      await started(bloc);
      // Running is published before the permission check ends, so a refusal shows as Running
      // followed by Error.
      expect(names(states)).toEqual(['LiveLocationRunning', 'LiveLocationError']);
      expect(stream.watches).toHaveLength(0);
    });

    it('asks once when denied and runs when granted then', async () => {
      device.permission = LocationPermission.denied;
      device.requestAnswer = LocationPermission.whileInUse;
      const bloc = build();
      await started(bloc);
      expect(device.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
      expect(stream.open).toHaveLength(1);
    });

    it('after a refusal a start for the same booking is ignored; after a stop it asks again', async () => {
      device.permission = LocationPermission.deniedForever;
      const bloc = build();
      await started(bloc);
      await started(bloc);
      // The refused booking still counts as the current one, so the second start stops before it
      // reaches the permission check.
      expect(device.calls.filter((c) => c === 'checkPermission')).toHaveLength(1);
      // Stopping forgets the booking, which lets the next start for it check the permission again
      // and raises the count to 2.
      bloc.add(new StopLiveLocation());
      await bloc.settle();
      device.permission = LocationPermission.whileInUse;
      await started(bloc);
      expect(device.calls.filter((c) => c === 'checkPermission')).toHaveLength(2);
      expect(stream.open).toHaveLength(1);
    });
  });

  it('stopAllTracking cancels the stream and goes back to Initial; a late position is not sent', async () => {
    const bloc = build();
    const { states } = recordStates(bloc);
    await started(bloc);
    bloc.stopAllTracking();
    await bloc.settle();
    expect(stream.watches[0]!.cancelled).toBe(true);
    expect(bloc.state).toBeInstanceOf(LiveLocationInitial);
    // Delivers a position through the first, already cancelled stream, as one might that was under
    // way when tracking stopped.
    stream.sendToCancelled(0, 22.7, 75.8);
    await Promise.resolve();
    expect(requests).toHaveLength(0);
    expect(names(states)).toEqual(['LiveLocationRunning', 'LiveLocationInitial']);
  });

  it('a stop followed at once by a start for another booking leaves that booking running', async () => {
    const bloc = build();
    await started(bloc, 5);
    // Stop and start follow without a wait between them, so a stop that finishes late must not
    // cancel the stream of booking 6 or put the state back to Initial.
    bloc.stopAllTracking();
    bloc.add(new StartLiveLocation(6, 'CUSTOMER'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(LiveLocationRunning);
    expect(stream.open).toHaveLength(1);
    await fix(bloc);
    expect(requests[0]!.body).toContain('"bookingId":6');
  });

  it('closing cancels the stream', async () => {
    const bloc = build();
    await started(bloc);
    await bloc.close();
    // Without the cancel, the position stream would outlive the holder that listens to it.
    expect(stream.open).toHaveLength(0);
  });
});
