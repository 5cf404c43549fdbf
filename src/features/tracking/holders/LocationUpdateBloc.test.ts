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
  LocationUpdateBloc,
  LocationUpdateFailure,
  LocationUpdateInitial,
  LocationUpdateSending,
  LocationUpdateSuccess,
  StartLocationUpdates,
  StopLocationUpdates,
} from './LocationUpdateBloc';

const server = setupServer();
let requests: SeenRequest[];
let device: FakeDeviceLocation;
let stream: FakePositionStream;
let status: number;
let post: MockInstance<typeof DioClient.post>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  requests = [];
  status = 200;
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  server.use(
    http.post(`${API}/location/update`, () => MswResponse.json({ success: true }, { status })),
  );
  await setUpHttpTest({ secure: { auth_token: 'access-1' } });
  post = vi.spyOn(DioClient, 'post');
  device = new FakeDeviceLocation();
  stream = new FakePositionStream();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 15, 10, 0, 0));
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  vi.useRealTimers();
});
afterAll(() => server.close());

const build = () => new LocationUpdateBloc({ location: () => device, positions: () => stream });

async function start(bloc: LocationUpdateBloc, bookingId = 9): Promise<void> {
  bloc.add(new StartLocationUpdates(bookingId));
  await bloc.settle();
}

async function fix(lat = 22.7196, lng = 75.8577): Promise<void> {
  stream.send(lat, lng);
  await Promise.allSettled(post.mock.results.map((r) => r.value as Promise<unknown>));
  await vi.waitFor(() => expect(requests.every((r) => r.body !== '')).toBe(true));
}

describe('LocationUpdateBloc', () => {
  it('sends its first position at once, without a source, and reports Success once', async () => {
    const bloc = build();
    const { states } = recordStates(bloc);
    await start(bloc);
    expect(stream.open[0]!.settings).toEqual({ highAccuracy: true, distanceFilterMeters: 0 });
    await fix(22, 75.5);
    vi.advanceTimersByTime(5000);
    await fix(22, 75.5);
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/location/update', '{"bookingId":9,"lat":22.0,"lng":75.5}'],
      ['POST', '/location/update', '{"bookingId":9,"lat":22.0,"lng":75.5}'],
    ]);
    expect(states).toEqual([new LocationUpdateSending(), new LocationUpdateSuccess('')]);
  });

  it.each([
    [4900, 1],
    [5000, 2],
  ])('a position %i ms after the last upload makes %i uploads', async (gap, uploads) => {
    const bloc = build();
    await start(bloc);
    await fix();
    vi.advanceTimersByTime(gap);
    await fix();
    expect(requests).toHaveLength(uploads);
  });

  it('a failed upload is only logged; the next position five seconds on is sent', async () => {
    const bloc = build();
    await start(bloc);
    status = 503;
    await fix();
    expect(bloc.state).toEqual(new LocationUpdateSending());
    status = 200;
    vi.advanceTimersByTime(2000);
    await fix();
    vi.advanceTimersByTime(3000);
    await fix();
    expect(requests).toHaveLength(2);
    await vi.waitFor(() => expect(bloc.state).toEqual(new LocationUpdateSuccess('')));
  });

  it('a second start cancels the first stream and keeps the spacing of the last upload', async () => {
    const bloc = build();
    await start(bloc);
    await fix();
    vi.advanceTimersByTime(2000);
    await start(bloc, 10);
    expect(stream.watches[0]!.cancelled).toBe(true);
    expect(stream.open).toHaveLength(1);
    await fix();
    expect(requests).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    await fix();
    expect(requests[1]!.body).toContain('"bookingId":10');
  });

  it.each([
    ['services off', (d: FakeDeviceLocation) => (d.serviceEnabled = false)],
    [
      'a refused permission',
      (d: FakeDeviceLocation) => (d.permission = LocationPermission.deniedForever),
    ],
  ])('with %s: "Location permission denied" and no stream', async (_name, arrange) => {
    arrange(device);
    const bloc = build();
    const { states } = recordStates(bloc);
    await start(bloc);
    expect(states).toEqual([
      new LocationUpdateSending(),
      new LocationUpdateFailure('Location permission denied'),
    ]);
    expect(stream.watches).toHaveLength(0);
  });

  it('a stop cancels the stream and goes back to Initial; a late position is not sent', async () => {
    const bloc = build();
    await start(bloc);
    bloc.add(new StopLocationUpdates());
    await bloc.settle();
    expect(bloc.state).toEqual(new LocationUpdateInitial());
    stream.sendToCancelled(0, 1, 2);
    expect(post).not.toHaveBeenCalled();
  });

  it('closing cancels the stream', async () => {
    const bloc = build();
    await start(bloc);
    await bloc.close();
    expect(stream.open).toHaveLength(0);
  });
});
