/*
 * Renders the home tab page with the application's registered holders, against a mock server and
 * fake location, geocoding and speech services. `setUpMainHomeScreenTest` registers hooks that
 * load the holders once and then give each test fresh fakes and a full set of successful answers.
 * A test can adjust those answers or the exported fakes first, and then call `mount` or
 * `homeLoaded`. Requests are recorded in `requests` and read back through `byPath`.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { loadedRegistryEntries } from '#/app/registry';
import type { ProviderEntry } from '#/core/bloc/BlocProvider';
import { MultiBlocProvider } from '#/core/bloc/BlocProvider';
import { API, flag, seen, setUpHttpTest, text, type SeenRequest } from '#/test/setUpHttpTest';
import {
  categoriesAnswer,
  nearbyPage1Answer,
  nearbyPage2Answer,
} from '#/features/home/models/homeFixtures';
import { ApiStaleManager } from '#/features/home/services/ApiStaleManager';
import { profileAnswerText } from '#/features/profile/models/profileFixtures';
import { FakeGeocoding } from '#/test/FakeGeocoding';
import { placemark } from '#/platform/geocoding/placemark';
import { setGeocodingForTests } from '#/platform/geocoding/getGeocoding';
import { positionAt } from '#/platform/location/positionAt';
import { setDeviceLocationForTests } from '#/platform/location/getDeviceLocation';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { setMapViewForTests } from '#/platform/map/getMapView';
import {
  bannerJson,
  bannersAnswer,
  preferenceServiceJson,
  preferenceServicesAnswer,
} from '#/features/home/models/offerFixtures';
import { setSpeechRecognitionForTests } from '#/platform/speech/getSpeechRecognition';
import { FakeSpeechRecognition } from '#/test/FakeSpeechRecognition';
import { FavouriteMarksProvider, type FavouriteMarks } from '#/ui/favouriteMarks';
import HomeTabPage from '#/app/home/HomeTabPage';

export const server = setupServer();
export let requests: SeenRequest[];
export let device: FakeDeviceLocation;
export let geocoding: FakeGeocoding;
export const START = { lat: 22.7196, lng: 75.8577 };

export const DAY = 24 * 60 * 60 * 1000;
/**
 * The quotation marks are part of the result, because it is inserted as raw JSON text into the
 * banner fixtures. `isoIn(-7)` is the moment a week ago and `isoIn(30)` one thirty days ahead,
 * both counted from the time of the call.
 */
export const isoIn = (days: number) => `"${new Date(Date.now() + days * DAY).toISOString()}"`;
/** Offers running now: two of parlours, one of the marketplace, and one already over. */
export const currentBanners = () =>
  bannersAnswer(
    bannerJson({ id: '1', startAt: isoIn(-7), endAt: isoIn(30) }),
    bannerJson({ id: '2', startAt: isoIn(-60), endAt: isoIn(-20), title: '"Diwali Dhamaka"' }),
    bannerJson({
      id: '4',
      title: '"First Visit Offer"',
      description: '"₹150 off your first booking on Velvorina."',
      discountType: '"FLAT"',
      discountValue: '150',
      parlour: 'null',
      imageUrl: '""',
      startAt: isoIn(-30),
      endAt: '"2027-03-31T10:00:00.000Z"',
    }),
    bannerJson({
      id: '5',
      title: '"Weekday Nail Deal"',
      parlour: '{"id": 3, "name": "Lotus Bridal Lounge"}',
      startAt: isoIn(-1),
      endAt: isoIn(14),
    }),
  );
export let speech: FakeSpeechRecognition;

/**
 * Takes text instead of an object, so the body reaches the client exactly as the fixture spells
 * it.
 */
export const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

// The registry's holders, their modules loaded once for the file.
let entries: ProviderEntry[] = [];

/**
 * Needs `entries` to be loaded, which the `beforeAll` hook takes care of. Without `marks` the tree
 * gets no marks provider at all, so the page runs on whatever it uses when none is present.
 */
export function mount(marks?: FavouriteMarks) {
  const tree = (
    <MultiBlocProvider providers={entries}>
      <NavigatorHost
        initialRoute={slideRoute(
          () => (
            <HomeTabPage />
          ),
          '/mainhome',
        )}
        onGenerateRoute={(name) => slideRoute(() => <h1>{`Named page ${name}`}</h1>, name)}
      />
    </MultiBlocProvider>
  );
  render(
    marks === undefined ? (
      tree
    ) : (
      <FavouriteMarksProvider value={marks}>{tree}</FavouriteMarksProvider>
    ),
  );
}

/**
 * Compares the whole path, so a trailing slash matters: the profile endpoint is recorded with one.
 */
export const byPath = (path: string) => requests.filter((r) => r.path === path);

export async function homeLoaded() {
  mount();
  // Waits for a parlour's name rather than for a heading, so that the test goes on only when list
  // content is on screen.
  await screen.findByText('Aura Unisex Salon');
}

/** Registers the shared set-up of a test file. */
export function setUpMainHomeScreenTest(): void {
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    // Awaited in the hook because `mount` reads `entries` synchronously; rendered earlier, the
    // tree would have no holders.
    entries = await loadedRegistryEntries();
  });

  beforeEach(async () => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
    // A new array per test. Importing tests see it through the live binding, but a reference saved
    // before this hook would go stale.
    requests = [];
    server.events.on('request:start', ({ request }) => {
      requests.push(seen(request));
    });
    // Installed before each test because `resetHandlers` removes them afterwards and the server
    // has none of its own. A handler that a test adds later with `server.use` takes precedence, so
    // a single answer can be replaced. For nearby parlours, page 1 gets the first answer, and any
    // other page value, or none, gets the second.
    server.use(
      http.post(`${API}/parlour-customer/customer/cache/clear`, () =>
        json('{"message":"Cache cleared successfully"}'),
      ),
      http.get(`${API}/parlour-customer/customer/profile/`, () => json(profileAnswerText)),
      http.get(`${API}/parlour-customer/customerCategories/user/categories`, () =>
        json(categoriesAnswer),
      ),
      http.get(`${API}/parlour-customer/customer/parlour/location`, ({ request }) =>
        json(
          new URL(request.url).searchParams.get('page') === '1'
            ? nearbyPage1Answer
            : nearbyPage2Answer,
        ),
      ),
      http.patch(`${API}/parlour-customer/customer/location`, () =>
        json('{"message":"ok","customer":{"id":17}}'),
      ),
      http.post(`${API}/user/guest/location`, () => json('{"status":"success"}')),
      http.get(`${API}/parlour-customer/discountBanners`, () => json(currentBanners())),
      http.get(`${API}/parlour-customer/preference/services_by_preferences`, () =>
        json(
          preferenceServicesAnswer(
            preferenceServiceJson({ id: '11', adminServiceName: '"Hair Spa"', salePrice: '999' }),
            preferenceServiceJson({
              id: '12',
              adminServiceName: '"Classic Facial"',
              galleryImages: '[]',
              parlour: '{"id": 7, "name": "Saanvi Skin & Hair Clinic", "city": "Indore"}',
            }),
          ),
        ),
      ),
    );
    // The fake is exported as well as installed, so a test can set its permissions and send words
    // to the page that is using it.
    speech = new FakeSpeechRecognition();
    setSpeechRecognitionForTests(speech);
    ApiStaleManager.resetForTests();
    device = new FakeDeviceLocation();
    // The device stands at the same point that the geocoder below has an address for. A test that
    // moves one has to add a matching place to the other.
    device.position = positionAt(START.lat, START.lng);
    setDeviceLocationForTests(device);
    geocoding = new FakeGeocoding();
    // Places are looked up by text, here `22.7196,75.8577`, so the key has to be spelled from the
    // same numbers in the same order.
    geocoding.places.set(`${START.lat},${START.lng}`, [
      placemark({ subLocality: 'Rajwada', locality: 'Indore' }),
    ]);
    setGeocodingForTests(geocoding);
    // Puts a signed-in customer with a name and an access token into the stores, and is awaited so
    // that they are ready before the page reads them.
    await setUpHttpTest({
      prefs: { isLoggedIn: flag(true), name: text('Asha Verma') },
      secure: { auth_token: 'access-1' },
    });
  });

  afterEach(() => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
    server.resetHandlers();
    // Each test adds its own listener in `beforeEach`; keeping old ones would record one request
    // several times.
    server.events.removeAllListeners();
    setDeviceLocationForTests();
    setGeocodingForTests();
    // No map view is installed by this set-up, so this call serves tests that install one
    // themselves.
    setMapViewForTests();
    setSpeechRecognitionForTests();
  });

  afterAll(() => server.close());
}
