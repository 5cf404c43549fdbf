/*
 * Mounts the landing tab inside the app's own registered providers and a real navigator, then
 * drives it by taps, scrolls and spoken words. The tests read two things: what the DOM shows, and
 * the list of HTTP requests the mock server saw. Before each test, fakes for device location,
 * geocoding and speech are installed along with a default answer for every endpoint. A test that
 * needs something else must change a fake or add a handler before it mounts, because the tab
 * starts loading on mount. Teardown undoes the shared state so that exact request counts hold from
 * test to test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { loadedRegistryEntries } from '#/app/registry';
import type { ProviderEntry } from '#/core/bloc/BlocProvider';
import { MultiBlocProvider } from '#/core/bloc/BlocProvider';
import { API, flag, seen, setUpHttpTest, text, type SeenRequest } from '#/test/setUpHttpTest';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import {
  categoriesAnswer,
  nearbyPage1Answer,
  nearbyPage2Answer,
} from '#/features/home/models/homeFixtures';
import { ApiStaleManager } from '#/features/home/services/ApiStaleManager';
import { HomeSettings } from '#/features/home/homeSettings';
import { profileAnswerText } from '#/features/profile/models/profileFixtures';
import { FakeGeocoding } from '#/test/FakeGeocoding';
import { placemark } from '#/platform/geocoding/placemark';
import { setGeocodingForTests } from '#/platform/geocoding/getGeocoding';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { positionAt } from '#/platform/location/positionAt';
import { setDeviceLocationForTests } from '#/platform/location/getDeviceLocation';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { setMapViewForTests } from '#/platform/map/getMapView';
import type { MapViewProps } from '#/platform/map/MapView';
import {
  bannerJson,
  bannersAnswer,
  manyPreferenceServices,
  preferenceServiceJson,
  preferenceServicesAnswer,
} from '#/features/home/models/offerFixtures';
import { setSpeechRecognitionForTests } from '#/platform/speech/getSpeechRecognition';
import { FakeSpeechRecognition } from '#/test/FakeSpeechRecognition';
import { FavouriteMarksProvider, type FavouriteMarks } from '#/ui/favouriteMarks';
import { MainHomeScreen } from './MainHomeScreen';

// Pages opened from the tab are replaced by headings that spell out the arguments they received,
// so one heading query proves both the page and its arguments. Vitest hoists these calls above the
// imports, so a factory must not rely on variables of this module.
vi.mock('#/features/parlour/screens/ParlourPage', () => ({
  default: ({ parlourId }: { parlourId?: number }) => (
    <h1>{`Parlour page ${parlourId ?? 'none'}`}</h1>
  ),
}));

// The id and the name both go into the heading, since the tab passes both when a category is
// tapped.
vi.mock('#/features/category/screens/CategoryDetailsScreen', () => ({
  default: ({ categoryId, categoryName }: { categoryId: number; categoryName: string }) => (
    <h1>{`Category details ${categoryId} ${categoryName}`}</h1>
  ),
}));
// Prints the route argument only when it is a string. A plain tap on the search bar therefore
// shows "none", while a voice search shows its words.
vi.mock('#/features/search/screens/ParlourSearchScreen', () => ({
  default: ({ routeArgument }: { routeArgument?: unknown }) => (
    <>
      <h1>Parlour search</h1>
      <p>{typeof routeArgument === 'string' ? routeArgument : 'none'}</p>
    </>
  ),
}));
// The path resolves to the same module that the screen imports lazily, so the stub takes its place
// there too. Missing coordinates would read "none"; with the start position the heading is "All
// parlours 22.7196 75.8577 Parlours".
vi.mock('./AllParloursScreen', () => ({
  default: ({ lat, lng, title }: { lat?: number; lng?: number; title: string }) => (
    <h1>{`All parlours ${lat ?? 'none'} ${lng ?? 'none'} ${title}`}</h1>
  ),
}));

/**
 * Starts without handlers. They are added before each test and dropped after it, so an override
 * never reaches the next test.
 */
const server = setupServer();
/**
 * Replaced by a new array before each test. The listener and byPath both read the variable when
 * they run, so they see the current array.
 */
let requests: SeenRequest[];
let device: FakeDeviceLocation;
let geocoding: FakeGeocoding;
/**
 * Serves as the device position and as the key of the geocoded place, and comes back as text in
 * the expected request queries.
 */
const START = { lat: 22.7196, lng: 75.8577 };

/**
 * Milliseconds in one day: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Returns a quoted string because the fixtures take raw JSON fragments. Offsets count from now, so
 * isoIn(-7) is a week ago and isoIn(30) is a month ahead, and the offers keep their place around
 * the present whenever the tests run.
 */
const isoIn = (days: number) => `"${new Date(Date.now() + days * DAY).toISOString()}"`;
/** Offers running now: two of parlours, one of the marketplace, and one already over. */
const currentBanners = () =>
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
/**
 * Kept in a variable so that a test can speak through the same fake the tab listens to.
 */
let speech: FakeSpeechRecognition;

/**
 * Takes the body as ready JSON text, not as an object, so fixtures reach the parser exactly as
 * written.
 */
const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

// A request without a handler is reported as an error instead of going out to the network, so a
// new call made by the tab needs a handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Everything the tab reads while mounting has to be in place when this ends. Tests that need other
// conditions change them afterwards, and before their own mount.
beforeEach(async () => {
  // Global to the process, so afterEach sets it back to undefined.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  requests = [];
  // Records a request when it starts, not when it is answered. A request whose handler never
  // settles is therefore counted as well, and the list keeps the order of sending.
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  // Handlers added later are tried first, which is how a test overrides one of these with its own
  // server.use call. The nearby endpoint answers page 1 with the first fixture and any other page
  // number with the second.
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
  speech = new FakeSpeechRecognition();
  setSpeechRecognitionForTests(speech);
  // The screen uses the shared instance of this class, so what one test leaves in it would
  // otherwise decide what the next one loads.
  ApiStaleManager.resetForTests();
  device = new FakeDeviceLocation();
  // The default case is a device that can be located. The prompt tests alter the permission or the
  // service before mounting.
  device.position = positionAt(START.lat, START.lng);
  setDeviceLocationForTests(device);
  geocoding = new FakeGeocoding();
  // Places are keyed by "lat,lng" text, here "22.7196,75.8577". This placemark is where the
  // header's "Rajwada, Indore" comes from.
  geocoding.places.set(`${START.lat},${START.lng}`, [
    placemark({ subLocality: 'Rajwada', locality: 'Indore' }),
  ]);
  setGeocodingForTests(geocoding);
  // The default customer is logged in and has a name in the preferences. It is awaited so that
  // storage is ready before a test changes it or mounts the tab.
  await setUpHttpTest({
    prefs: { isLoggedIn: flag(true), name: text('Asha Verma') },
    secure: { auth_token: 'access-1' },
  });
});
// Undoes beforeEach. The platform setters are called without a fake, including the map's, although
// just one test installs a map.
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  // The server was created without handlers, so this removes the defaults as well as a test's
  // overrides.
  server.resetHandlers();
  // Without this each test would add one more listener to the same server. The second test would
  // then record every request twice and the exact counts would fail.
  server.events.removeAllListeners();
  setDeviceLocationForTests();
  setGeocodingForTests();
  setMapViewForTests();
  setSpeechRecognitionForTests();
});
afterAll(() => server.close());

let entries: ProviderEntry[] = [];
// The registry is loaded once and its entries are shared by all tests; mount reads the variable
// only when a test calls it.
beforeAll(async () => {
  entries = await loadedRegistryEntries();
});

/**
 * Builds the tab under the registry's providers and a navigator, as its first route. Any named
 * route turns into a heading such as "Named page /login", so a test can check where a tap leads
 * without the real page. Passing marks lets a test control the hearts.
 */
function mount(marks?: FavouriteMarks) {
  const tree = (
    <MultiBlocProvider providers={entries}>
      <NavigatorHost
        initialRoute={slideRoute(
          () => (
            <MainHomeScreen />
          ),
          '/mainhome',
        )}
        onGenerateRoute={(name) => slideRoute(() => <h1>{`Named page ${name}`}</h1>, name)}
      />
    </MultiBlocProvider>
  );
  // The marks provider goes around the whole tree, navigator included, so that pages drawn by the
  // navigator can read it too.
  render(
    marks === undefined ? (
      tree
    ) : (
      <FavouriteMarksProvider value={marks}>{tree}</FavouriteMarksProvider>
    ),
  );
}

/**
 * Matches the path exactly and without its query, which is kept apart in r.query. Results stay in
 * the order the requests started.
 */
const byPath = (path: string) => requests.filter((r) => r.path === path);

/**
 * Waits for a parlour of the first nearby page, so position and parlours are settled when it
 * returns. Other answers, such as the offers or the recommendations, may still be on their way,
 * which is why tests wait for those separately. Overrides must be registered before this call.
 */
async function homeLoaded() {
  mount();
  await screen.findByText('Aura Unisex Salon');
}

describe('MainHomeScreen', () => {
  it('shows the header, the categories and the parlours near the device', async () => {
    await homeLoaded();
    expect(screen.getByTestId('home-header-name').textContent).toBe('Asha Verma');
    // This text is the geocoded start position, not something stored beforehand.
    expect(screen.getByTestId('home-header-address').textContent).toBe('Rajwada, Indore');

    // Scoped to the strip and compared as a full list, so the order of the categories and the
    // closing "View All" are checked too.
    const strip = screen.getByRole('navigation', { name: 'Categories' });
    expect(
      within(strip)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Hair', 'Skin Care', "Men's Grooming", 'View All']);
    expect(screen.getByRole('heading', { name: 'PARLOURS FOR YOU' })).toBeTruthy();
    // String names are matched with case. "View all" is the parlour section's button and "View
    // All" is the one in the category strip.
    expect(screen.getByRole('button', { name: 'View all' })).toBeTruthy();
    // A pattern is used because the card's name is made of all its text, not just the parlour's
    // name.
    const card = screen.getByRole('button', { name: /Aura Unisex Salon/ });
    expect(card.textContent).toContain('261 m');
    expect(card.textContent).toContain('5, MG Road, near Rajwada, Indore, Madhya Pradesh 452007');
    expect(
      within(screen.getByRole('button', { name: /The Groom Room/ })).getByTestId(
        'parlour-no-image',
      ),
    ).toBeTruthy();
    // The device can be located in this test, so the location prompt must stay away.
    expect(screen.queryByRole('dialog', { name: 'Find Nearby Parlour' })).toBeNull();

    // Comparing whole arrays also fixes the count: a second cache reset during start-up would fail
    // here.
    expect(byPath('/parlour-customer/customer/cache/clear').map((r) => r.method)).toEqual(['POST']);
    expect(byPath('/parlour-customer/customer/profile/').map((r) => r.method)).toEqual(['GET']);
    expect(
      byPath('/parlour-customer/customerCategories/user/categories').map((r) => r.query),
    ).toEqual([{ page: '1', limit: '50' }]);
    // Just the first page is fetched at start, with ten parlours to a page. Query values are text,
    // hence the quoted numbers.
    expect(byPath('/parlour-customer/customer/parlour/location').map((r) => r.query)).toEqual([
      { lat: '22.7196', lng: '75.8577', page: '1', limit: '10' },
    ]);
    // The start-up PATCH and the tracker's, both of the device position.
    await waitFor(() =>
      expect(byPath('/parlour-customer/customer/location').map((r) => r.body)).toEqual([
        '{"lat":22.7196,"lng":75.8577}',
        '{"lat":22.7196,"lng":75.8577}',
      ]),
    );
  });

  it('takes the avatar from the profile and falls back to the placeholder', async () => {
    await homeLoaded();
    // A function, so that every waitFor attempt queries the image again instead of holding an
    // element that a later render may replace.
    const avatar = () => screen.getByRole('button', { name: 'Edit profile' }).querySelector('img')!;
    // homeLoaded waits for the parlours only, so the profile's picture may arrive later.
    await waitFor(() =>
      expect(avatar().getAttribute('src')).toBe('https://img.example.com/c17.jpg'),
    );
  });

  it('shows placeholders while the first page and the categories load', async () => {
    // These promises never settle, which freezes both lists in their loading state for as long as
    // the test looks at them.
    server.use(
      http.get(
        `${API}/parlour-customer/customer/parlour/location`,
        () => new Promise<Response>(() => {}),
      ),
      http.get(
        `${API}/parlour-customer/customerCategories/user/categories`,
        () => new Promise<Response>(() => {}),
      ),
    );
    // homeLoaded cannot be used here: it waits for a parlour card, and none will arrive.
    mount();
    await waitFor(() => expect(screen.getAllByTestId('category-loading-card')).toHaveLength(6));
    expect(screen.getAllByTestId('parlour-loading-card')).toHaveLength(3);
    // The section title belongs to the loaded state, so it must not stand above the loading cards.
    expect(screen.queryByRole('heading', { name: 'PARLOURS FOR YOU' })).toBeNull();
  });

  it('loads the next page when the list is scrolled to its end', async () => {
    await homeLoaded();
    // Climbs from the header to the nearest ancestor whose class contains "scroll", the element
    // that carries the scroll handler. This depends on the generated class name keeping the CSS
    // module's own word.
    const scroller = screen.getByTestId('home-header-name').closest('[class*="scroll"]')!;
    // The test DOM does no layout, so offset, content height and visible height are all 0. The
    // handler reports position 0 of a maximum of 0, which counts as the end of the list.
    fireEvent.scroll(scroller);
    await screen.findByText('Kesar Spa & Wellness');
    expect(byPath('/parlour-customer/customer/parlour/location').map((r) => r.query.page)).toEqual([
      '1',
      '2',
    ]);
    // Scrolling at the end once more after page 2 is expected to leave the count at two requests.
    fireEvent.scroll(scroller);
    expect(byPath('/parlour-customer/customer/parlour/location')).toHaveLength(2);
  });

  // Each step opens one page, waits for its heading and pops it, so the next tap starts from the
  // tab again.
  it('opens the pages of the tab', async () => {
    await homeLoaded();

    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    // Shows that the tab hands its current position on to the full list; the dots are escaped so
    // that they match literally.
    expect(await screen.findByRole('heading', { name: /^All parlours 22\.7196 75\.8577 Parlours$/ })).toBeTruthy();
    // The pop comes from outside a React event, so act is needed to apply its updates before the
    // next query.
    act(() => navigatorKey.currentState?.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Hair' }));
    // The id is left open because it comes from the category fixture; the name is what ties the
    // page to the tapped button.
    expect(await screen.findByRole('heading', { name: /^Category details \d+ Hair$/ })).toBeTruthy();
    act(() => navigatorKey.currentState?.pop());

    // The card leads to parlour 6, the id this parlour has in the fixture.
    fireEvent.click(screen.getByRole('button', { name: /The Groom Room/ }));
    expect(await screen.findByRole('heading', { name: 'Parlour page 6' })).toBeTruthy();
    act(() => navigatorKey.currentState?.pop());

    // A string name must match in full, so this does not pick up the "Voice search" button.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('heading', { name: 'Parlour search' })).toBeTruthy();
    act(() => navigatorKey.currentState?.pop());

    // This page and the profile editor are opened by route name, so they appear through the
    // generated named page and not through a mock.
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByRole('heading', { name: 'Named page /notification' })).toBeTruthy();
    act(() => navigatorKey.currentState?.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(await screen.findByRole('heading', { name: 'Named page /editprofile' })).toBeTruthy();
  });

  it('lists every category in the "All Services" sheet and opens one from it', async () => {
    await homeLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    const sheet = await screen.findByRole('dialog', { name: 'All Services' });
    expect(within(sheet).getByRole('heading', { name: 'All Services' })).toBeTruthy();
    // The same category also has a button in the strip, so the query has to stay inside the sheet.
    fireEvent.click(within(sheet).getByRole('button', { name: "Men's Grooming" }));
    expect(await screen.findByRole('heading', { name: /^Category details \d+ Men's Grooming$/ })).toBeTruthy();
    // Choosing a category must also close the sheet, or it would still be there on the way back.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'All Services' })).toBeNull());
  });

  it('sends a guest to the login from the header, the bell and the avatar', async () => {
    // Overrides the login from beforeEach and must run before mounting. The stored name stays, so
    // the header button can still be found by it.
    await LocalStorageService.instance.prefs.setBool('isLoggedIn', false);
    await homeLoaded();
    // A guest's position goes to the guest endpoint, and it is sent once.
    expect(byPath('/user/guest/location').map((r) => r.method)).toEqual(['POST']);
    // The header needs a pattern because its button holds the address as well as the name.
    for (const name of [/Asha Verma/, 'Notifications', 'Edit profile']) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(await screen.findByRole('heading', { name: 'Named page /login' })).toBeTruthy();
      act(() => navigatorKey.currentState?.pop());
      // Waits until the login page is gone. Otherwise the next round could find the old heading
      // and pass although its own button did nothing.
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: 'Named page /login' })).toBeNull(),
      );
    }
  });

  it('lays the location prompt over the tab and takes the device position on "Allow Location"', async () => {
    // Has to be set before mounting, because the tab checks for a position as it starts.
    device.permission = LocationPermission.denied;
    mount();
    const prompt = await screen.findByRole('dialog', { name: 'Find Nearby Parlour' });
    expect(
      within(prompt).getByText('Allow location access to discover Parlour near you'),
    ).toBeTruthy();
    // The tab stays mounted under the prompt and keeps its loading cards, since there is no
    // position to search from yet.
    expect(screen.getAllByTestId('parlour-loading-card')).toHaveLength(3);

    // Decides what the fake answers when the tab asks for the permission, so it must be set before
    // the tap.
    device.requestAnswer = LocationPermission.whileInUse;
    fireEvent.click(within(prompt).getByRole('button', { name: 'Allow Location' }));
    await screen.findByText('Aura Unisex Salon');
    expect(screen.queryByRole('dialog', { name: 'Find Nearby Parlour' })).toBeNull();
    expect(screen.getByTestId('home-header-address').textContent).toBe('Rajwada, Indore');
  });

  it('opens the service dialog from the prompt while the location service is off', async () => {
    // Turns off the device's location service, which is a different case from a denied permission
    // and leads to a different dialog.
    device.serviceEnabled = false;
    // With the service off no position can be read, so the tracker sends nothing either.
    device.position = new Error('Location services are not enabled.');
    mount();
    const prompt = await screen.findByRole('dialog', { name: 'Find Nearby Parlour' });
    fireEvent.click(within(prompt).getByRole('button', { name: 'Allow Location' }));
    const dialog = await screen.findByRole('dialog', { name: 'Location Services Disabled' });
    expect(
      within(dialog).getByText('Please enable location services to find nearby parlours.'),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Open Settings' }));
    // The settings are opened after the dialog has closed, so the call is awaited through the
    // fake's log.
    await waitFor(() => expect(device.calls).toContain('openLocationSettings'));
    // Visiting the settings does not count as an answer: the prompt remains and still offers its
    // button.
    expect(screen.getByRole('dialog', { name: 'Find Nearby Parlour' })).toBeTruthy();
    expect(within(prompt).getByRole('button', { name: 'Allow Location' })).toBeTruthy();
  });

  it('moves to a place picked on the map and loads its parlours after the cache reset', async () => {
    const picked = { lat: 22.7533, lng: 75.8937 };
    // The key must have the same text as the picked point, "22.7533,75.8937", for the picker to
    // find an address there.
    geocoding.places.set(`${picked.lat},${picked.lng}`, [
      placemark({
        street: 'AB Road',
        subLocality: 'Vijay Nagar',
        locality: 'Indore',
        postalCode: '452010',
      }),
    ]);
    // Filled in when the fake map first renders, hence the definite assignment. It must not be
    // called before the map is on the screen.
    let camera!: (target: { latitude: number; longitude: number }) => void;
    setMapViewForTests(function FakeMap(props: MapViewProps) {
      // Assigned again on every render, so it calls the handlers of the latest props. The move
      // comes first and idle second, like a drag that has come to rest.
      camera = (t) => {
        props.onCameraMove?.(t as never);
        props.onCameraIdle?.();
      };
      return <div data-testid="fake-map" />;
    });
    await homeLoaded();
    fireEvent.click(screen.getByRole('button', { name: /Asha Verma/ }));
    // Once this resolves the fake map has rendered, so camera is set.
    await screen.findByTestId('fake-map');
    const { LatLng } = await import('#/platform/map/LatLng');
    act(() => camera(new LatLng(picked.lat, picked.lng)));
    // Waits for the looked-up address before confirming, because the address is part of what the
    // picker returns.
    await waitFor(() =>
      expect(screen.getByTestId('picker-address').textContent).toBe(
        'AB Road, Vijay Nagar, Indore, 452010',
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Location' }));

    await waitFor(() =>
      expect(screen.getByTestId('home-header-address').textContent).toBe(
        'AB Road, Vijay Nagar, Indore, 452010',
      ),
    );
    // The second request asks for page 1 at the new point: paging starts over with the place.
    await waitFor(() =>
      expect(byPath('/parlour-customer/customer/parlour/location').map((r) => r.query)).toEqual([
        { lat: '22.7196', lng: '75.8577', page: '1', limit: '10' },
        { lat: '22.7533', lng: '75.8937', page: '1', limit: '10' },
      ]),
    );
    // One reset belongs to the start and the other to the change of place.
    expect(byPath('/parlour-customer/customer/cache/clear')).toHaveLength(2);
    // The choice is stored with its address, so coordinates and text stay together.
    expect(LocalStorageService.instance.getSelectedLocation()).toEqual({
      ...picked,
      address: 'AB Road, Vijay Nagar, Indore, 452010',
    });
  });

  it('recommends services for the customer and opens a service page from its card', async () => {
    await homeLoaded();
    const section = await screen.findByRole('region', { name: 'Recommended for you' });
    expect(within(section).getByRole('heading', { name: 'RECOMMENDED FOR YOU' })).toBeTruthy();
    // The region can appear before its answer does, so the cards are awaited on their own.
    const cards = await within(section).findAllByTestId('recommended-card');
    // textContent joins the pieces without spaces: "1.2 km", "Hair Spa", "Glow & Grace Salon",
    // "Start from" and "999". The second card sets no distance or price, so those come from the
    // fixture's defaults.
    expect(cards.map((c) => c.textContent)).toEqual([
      '1.2 kmHair SpaGlow & Grace SalonStart from999',
      '1.2 kmClassic FacialSaanvi Skin & Hair ClinicStart from999',
    ]);
    // The registry's own request when it creates the holder, and the tab's.
    expect(byPath('/parlour-customer/preference/services_by_preferences')).toHaveLength(2);
    fireEvent.click(within(cards[1]!).getByText('Classic Facial'));
    expect(
      await screen.findByRole('heading', { name: 'Named page /servicesDetailsScreen' }),
    ).toBeTruthy();
  });

  // The failure case answers with status 200 and reports the failure in the body alone, so the
  // body has to be read to notice it.
  it.each<[string, () => Response]>([
    ['a failure', () => json('{"success": false}')],
    ['an empty list', () => json(preferenceServicesAnswer())],
  ])('hides the recommended section for %s', async (_name, answer) => {
    server.use(http.get(`${API}/parlour-customer/preference/services_by_preferences`, answer));
    await homeLoaded();
    // The section is shown while its answer is pending, so the test first makes sure both requests
    // have gone out.
    await waitFor(() =>
      expect(byPath('/parlour-customer/preference/services_by_preferences')).toHaveLength(2),
    );
    // A request is recorded before its answer is handled, so the disappearance needs its own wait.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'RECOMMENDED FOR YOU' })).toBeNull(),
    );
  });

  it('shows two rows of five for twelve recommended services', async () => {
    server.use(
      http.get(`${API}/parlour-customer/preference/services_by_preferences`, () =>
        json(manyPreferenceServices(12)),
      ),
    );
    await homeLoaded();
    const section = await screen.findByRole('region', { name: 'Recommended for you' });
    // Two rows of five make 10 cards, so 2 of the 12 services are left out.
    await waitFor(() => expect(within(section).getAllByTestId('recommended-card')).toHaveLength(10));
  });

  it('shows the offers running now and opens a parlour or the offer details', async () => {
    await homeLoaded();
    // The query asks for current offers aimed at parlours, and it is sent once.
    expect(
      byPath('/parlour-customer/discountBanners').map((r) => [r.method, r.query]),
    ).toEqual([['GET', { current: 'true', target: 'PARLOUR' }]]);
    expect(await screen.findByRole('heading', { name: 'IN THE SPOTLIGHT' })).toBeTruthy();
    // The answer holds four banners. Number 2 ended 20 days ago and is dropped by the tab, since
    // the mock sends it regardless of the query, which leaves three.
    expect(screen.getByText('3 Offers')).toBeTruthy();
    const offers = screen.getByRole('region', { name: 'Offers' });
    const cards = within(offers).getAllByTestId('offer-card');
    // A flat discount of 150 reads "₹150 OFF". That offer has no parlour, so "Special Offer"
    // stands where the others show a parlour's name.
    expect(cards.map((c) => c.textContent)).toEqual([
      '20% OFFMonsoon Hair Spa FestGlow & Grace Salon',
      '₹150 OFFFirst Visit OfferSpecial Offer',
      '20% OFFWeekday Nail DealLotus Bridal Lounge',
    ]);

    // This offer belongs to parlour 3, so the tap goes straight to the parlour and shows no
    // details.
    fireEvent.click(cards[2]!);
    expect(await screen.findByRole('heading', { name: 'Parlour page 3' })).toBeTruthy();
    act(() => navigatorKey.currentState?.pop());

    // The cards were found before the parlour page was opened and popped. They still work because
    // the tab stays mounted beneath a pushed page.
    fireEvent.click(cards[1]!);
    const sheet = await screen.findByRole('dialog', { name: 'First Visit Offer' });
    expect(within(sheet).getByText('₹150 OFF')).toBeTruthy();
    expect(within(sheet).getByText('₹150 off your first booking on Velvorina.')).toBeTruthy();
    // The banner has a fixed end, unlike the others, so that the formatted day can be written out
    // here.
    expect(within(sheet).getByText('31 Mar 2027')).toBeTruthy();
    expect(within(sheet).getByText('FLAT')).toBeTruthy();
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe(HomeSettings.placeholderBannerUrl);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply Offer' }));
    // Exact text matching keeps this message apart from the plain "₹150 OFF" on the card and in
    // the sheet.
    expect(await screen.findByText('₹150 OFF applied!')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'First Visit Offer' })).toBeNull());
  });

  it('keeps a grey box in place of the offers while they fail', async () => {
    // Answers with status 500, registered before mounting because the offers are requested at the
    // start.
    server.use(
      http.get(`${API}/parlour-customer/discountBanners`, () => json('{"message": "down"}', 500)),
    );
    await homeLoaded();
    // Failed offers keep their place in the layout, whereas failed recommendations take their
    // whole section away.
    expect(await screen.findByTestId('offers-placeholder')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'IN THE SPOTLIGHT' })).toBeNull();
  });

  it('searches for the words of a voice search', async () => {
    await homeLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Voice search' }));
    const sheet = await screen.findByRole('dialog', { name: 'Voice search' });
    expect(within(sheet).getByText("Hi, I'm listening. Try saying...")).toBeTruthy();
    // The button doubles as a pressed state while the sheet is open. It shares its name with the
    // dialog, so the role tells them apart.
    expect(screen.getByRole('button', { name: 'Voice search' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Without a second argument the words are partial, and listening goes on.
    act(() => speech.words('hair'));
    // Partial words are not shown while it listens.
    expect(within(sheet).getByText('"facial"')).toBeTruthy();
    // The second argument marks the words as final, which ends the listening and leads to the
    // search page.
    act(() => speech.words(' hair spa ', true));
    expect(within(sheet).getByText('Got it. Showing results for')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Parlour search' })).toBeTruthy();
    // The stubbed page prints its route argument, so this shows that the words travelled along.
    // Matching is by case, so a "Hair Spa" card cannot satisfy it.
    expect(screen.getByText('hair spa')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Voice search' })).toBeNull());
  });

  it('asks for the marks of the recommended services and flips one from its heart', async () => {
    // Service 12 starts as a favourite and 11 has no entry. The map is replaced on a toggle and
    // never changed in place, so marks() returns a new reference after each change.
    let favourites: ReadonlyMap<number, boolean> = new Map([[12, true]]);
    const listeners = new Set<() => void>();
    const calls: string[] = [];
    const marks: FavouriteMarks = {
      marks: () => favourites,
      // Returns the function that removes the listener again, as a subscriber needs when it
      // unmounts.
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      // Just notes the question; the answer is already in the map.
      check: (id) => calls.push(`check ${id}`),
      toggle: (id, options) => {
        calls.push(`toggle ${id}${options?.reloadList === true ? ' and reload' : ''}`);
        // A missing entry counts as false, so the first toggle of 11 gives true and 12 keeps its
        // mark.
        favourites = new Map([...favourites, [id, !(favourites.get(id) ?? false)]]);
        // Listeners run after the map has been replaced, so what they read is the new state.
        for (const l of listeners) l();
      },
    };
    mount(marks);
    const section = await screen.findByRole('region', { name: 'Recommended for you' });
    await within(section).findAllByTestId('recommended-card');
    // Reads the buttons anew on every call, so the same helper serves before and after the tap.
    const hearts = () =>
      within(section)
        .getAllByRole('button', { name: 'Favourite' })
        .map((h) => h.getAttribute('aria-pressed'));
    expect(hearts()).toEqual(['false', 'true']);
    // Membership is checked and not the whole list, because the number and order of the checks are
    // not part of the rule.
    expect(calls).toContain('check 11');
    expect(calls).toContain('check 12');

    fireEvent.click(within(section).getAllByRole('button', { name: 'Favourite' })[0]!);
    // The suffix appears only when the tab passes reloadList: true, so this checks the option
    // along with the id.
    expect(calls).toContain('toggle 11 and reload');
    expect(hearts()).toEqual(['true', 'true']);
    // The heart's tap does not open the service.
    expect(screen.queryByRole('heading', { name: 'Named page /servicesDetailsScreen' })).toBeNull();
  });
});
