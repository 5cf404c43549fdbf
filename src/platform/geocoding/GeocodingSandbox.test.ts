/*
 * Runs the sandbox geocoder against a mocked HTTP server and checks the requested URLs, the
 * decoded answers and the failures. Each test installs its own handlers, which are cleared
 * afterwards together with the URL log's listener.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NoResultFoundException } from './NoResultFoundException';
import { placemark } from './placemark';
import { GeocodingSandbox } from './GeocodingSandbox';

const BASE = 'http://localhost:3000/api';
const server = setupServer();
const seenUrls: string[] = [];

// A request without a handler fails the test instead of reaching a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seenUrls.length = 0;
  // Registered anew for each test because afterEach removes all listeners; `void` discards the
  // number that `push` returns.
  server.events.on('request:start', ({ request }) => void seenUrls.push(request.url));
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

describe('GeocodingSandbox', () => {
  it('asks the development back end for the places of a point', async () => {
    server.use(
      http.get(`${BASE}/sandbox/geocode/reverse`, () =>
        HttpResponse.json({
          placemarks: [{ name: 'C21 Mall', subLocality: 'Vijay Nagar', locality: 'Indore' }],
        }),
      ),
    );
    const places = await new GeocodingSandbox(BASE).placemarkFromCoordinates(22.75, 75.89);
    expect(places).toEqual([
      placemark({ name: 'C21 Mall', subLocality: 'Vijay Nagar', locality: 'Indore' }),
    ]);
    expect(seenUrls).toEqual([`${BASE}/sandbox/geocode/reverse?lat=22.75&lng=75.89`]);
  });

  it('asks for the points of a text and fails when there are none', async () => {
    // The handler compares the decoded address, so the comma and space in "Rajwada, Indore" must
    // survive URL encoding. Any other text gets an empty list, which has to turn into the
    // exception.
    server.use(
      http.get(`${BASE}/sandbox/geocode/forward`, ({ request }) =>
        new URL(request.url).searchParams.get('address') === 'Rajwada, Indore'
          ? new HttpResponse('{"locations":[{"latitude":22.7186,"longitude":75.8554}]}', {
              headers: { 'Content-Type': 'application/json' },
            })
          : HttpResponse.json({ locations: [] }),
      ),
    );
    const geocoding = new GeocodingSandbox(BASE);
    expect(await geocoding.locationFromAddress('Rajwada, Indore')).toEqual([
      { latitude: 22.7186, longitude: 75.8554 },
    ]);
    await expect(geocoding.locationFromAddress('Atlantis')).rejects.toBeInstanceOf(
      NoResultFoundException,
    );
  });

  // The three failures arise at different steps: the status check, `fetch` itself, and the reading
  // of a name that is a number instead of text.
  it.each([
    ['a failed answer', () => HttpResponse.json({ message: 'no' }, { status: 400 })],
    ['a network failure', () => HttpResponse.error()],
    ['a malformed answer', () => HttpResponse.json({ placemarks: [{ name: 5 }] })],
  ])('rejects %s', async (_name, answer) => {
    server.use(http.get(`${BASE}/sandbox/geocode/reverse`, answer));
    await expect(new GeocodingSandbox(BASE).placemarkFromCoordinates(1, 2)).rejects.toThrow();
  });
});
