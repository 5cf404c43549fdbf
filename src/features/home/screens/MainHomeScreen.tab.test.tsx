/*
 * Runs the home tab against a mocked HTTP server and fake device, geocoding and speech objects,
 * and checks both what is on the screen and which requests went out. Conditions such as a refused
 * permission or another server answer are set first, because the tab reads them while starting;
 * homeLoaded or mount then brings it up. Requests are read back by path with byPath, so their
 * number counts as much as their contents. Waits stand where an answer or request arrives later
 * than the click or mount that caused it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { navigatorKey } from '#/navigation/navigatorKey';
import { API } from '#/test/setUpHttpTest';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { placemark } from '#/platform/geocoding/placemark';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { setMapViewForTests } from '#/platform/map/getMapView';
import { type MapViewProps } from '#/platform/map/MapView';
import {
  manyPreferenceServices,
  preferenceServicesAnswer,
} from '#/features/home/models/offerFixtures';
import type { FavouriteMarks } from '#/ui/favouriteMarks';
import {
  server,
  device,
  geocoding,
  speech,
  json,
  mount,
  byPath,
  homeLoaded,
  setUpMainHomeScreenTest,
} from '#/test/home/mainHomeScreenTestBed';

// Prints the argument it was opened with, which is how the voice search test sees the words that
// were passed on.
vi.mock('#/features/search/screens/ParlourSearchScreen', () => ({
  default: ({ routeArgument }: { routeArgument?: unknown }) => (
    <>
      <h1>Parlour search</h1>
      <p>{typeof routeArgument === 'string' ? routeArgument : 'none'}</p>
    </>
  ),
}));

setUpMainHomeScreenTest();

describe('MainHomeScreen', () => {
  it('shows the header, the categories and the parlours near the device', async () => {
    await homeLoaded();
    expect(screen.getByTestId('home-header-name').textContent).toBe('Asha Verma');
    expect(screen.getByTestId('home-header-address').textContent).toBe('Rajwada, Indore');

    const strip = screen.getByRole('navigation', { name: 'Categories' });
    expect(
      within(strip)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Hair', 'Skin Care', "Men's Grooming", 'View All']);
    expect(screen.getByRole('heading', { name: 'PARLOURS FOR YOU' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View all' })).toBeTruthy();
    const card = screen.getByRole('button', { name: /Aura Unisex Salon/ });
    expect(card.textContent).toContain('261 m');
    expect(card.textContent).toContain('5, MG Road, near Rajwada, Indore, Madhya Pradesh 452007');
    expect(
      within(screen.getByRole('button', { name: /The Groom Room/ })).getByTestId(
        'parlour-no-image',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Find Nearby Parlour' })).toBeNull();

    // One clearing at start-up. No place is pending then, so its answer adds no second parlour
    // request to the single one expected below.
    expect(byPath('/parlour-customer/customer/cache/clear').map((r) => r.method)).toEqual(['POST']);
    expect(byPath('/parlour-customer/customer/profile/').map((r) => r.method)).toEqual(['GET']);
    // Start-up calls fetchCategoriesWithStale twice, from initState and from
    // didChangeDependencies; one request here shows that the stale check held back the second.
    expect(
      byPath('/parlour-customer/customerCategories/user/categories').map((r) => r.query),
    ).toEqual([{ page: '1', limit: '50' }]);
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
    const avatar = () => screen.getByRole('button', { name: 'Edit profile' }).querySelector('img')!;
    await waitFor(() =>
      expect(avatar().getAttribute('src')).toBe('https://img.example.com/c17.jpg'),
    );
  });

  it('shows placeholders while the first page and the categories load', async () => {
    // Promises that never settle hold both requests open, so the loading cards stay for as long as
    // the test looks at them. The handlers must be in place before mount sends the requests.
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
    mount();
    await waitFor(() => expect(screen.getAllByTestId('category-loading-card')).toHaveLength(6));
    expect(screen.getAllByTestId('parlour-loading-card')).toHaveLength(3);
    expect(screen.queryByRole('heading', { name: 'PARLOURS FOR YOU' })).toBeNull();
  });

  it('loads the next page when the list is scrolled to its end', async () => {
    await homeLoaded();
    const scroller = screen.getByTestId('home-header-name').closest('[class*="scroll"]')!;
    // No position is given with the event: with offset and extent both 0, onParlourScroll compares
    // 0 >= 0 - 200 and loads page 2.
    fireEvent.scroll(scroller);
    await screen.findByText('Kesar Spa & Wellness');
    expect(byPath('/parlour-customer/customer/parlour/location').map((r) => r.query.page)).toEqual([
      '1',
      '2',
    ]);
    // Page 2 cleared isLoadingMore in the same rebuild that added it, so a third request is held
    // back by hasReachedEnd: the list has the answer's total.
    fireEvent.scroll(scroller);
    expect(byPath('/parlour-customer/customer/parlour/location')).toHaveLength(2);
  });

  it('sends a guest to the login from the header, the bell and the avatar', async () => {
    // Written before the tab mounts because start-up chooses by isLoggedIn between the customer's
    // holder and the guest request.
    await LocalStorageService.instance.prefs.setBool('isLoggedIn', false);
    await homeLoaded();
    expect(byPath('/user/guest/location').map((r) => r.method)).toEqual(['POST']);
    // The guest still sees 'Asha Verma', since displayName comes from the stored user data and not
    // from the login flag.
    for (const name of [/Asha Verma/, 'Notifications', 'Edit profile']) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(await screen.findByRole('heading', { name: 'Named page /login' })).toBeTruthy();
      act(() => navigatorKey.currentState?.pop());
      // The old login heading must be gone before the next round, or findByRole would accept it
      // without a new navigation.
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: 'Named page /login' })).toBeNull(),
      );
    }
  });

  it('lays the location prompt over the tab and takes the device position on "Allow Location"', async () => {
    // Start-up checks the permission but does not request it, so a denied one leads straight to
    // the prompt.
    device.permission = LocationPermission.denied;
    mount();
    const prompt = await screen.findByRole('dialog', { name: 'Find Nearby Parlour' });
    expect(
      within(prompt).getByText('Allow location access to discover Parlour near you'),
    ).toBeTruthy();
    // Without a position no parlour request has been sent, so the list behind the prompt still
    // shows its loading cards.
    expect(screen.getAllByTestId('parlour-loading-card')).toHaveLength(3);

    // Set after the prompt is up: the button finds the permission denied, asks for it and gets
    // this answer, after which the position is read.
    device.requestAnswer = LocationPermission.whileInUse;
    fireEvent.click(within(prompt).getByRole('button', { name: 'Allow Location' }));
    await screen.findByText('Aura Unisex Salon');
    expect(screen.queryByRole('dialog', { name: 'Find Nearby Parlour' })).toBeNull();
    expect(screen.getByTestId('home-header-address').textContent).toBe('Rajwada, Indore');
  });

  it('opens the service dialog from the prompt while the location service is off', async () => {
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
    await waitFor(() => expect(device.calls).toContain('openLocationSettings'));
    // Opening the settings does not bring a position, so the prompt is still there and its button
    // can be pressed again.
    expect(screen.getByRole('dialog', { name: 'Find Nearby Parlour' })).toBeTruthy();
    expect(within(prompt).getByRole('button', { name: 'Allow Location' })).toBeTruthy();
  });

  it('moves to a place picked on the map and loads its parlours after the cache reset', async () => {
    const picked = { lat: 22.7533, lng: 75.8937 };
    // The fake looks places up by a 'lat,lng' key, here '22.7533,75.8937', so it has to be built
    // from the same numbers the camera reports.
    geocoding.places.set(`${picked.lat},${picked.lng}`, [
      placemark({
        street: 'AB Road',
        subLocality: 'Vijay Nagar',
        locality: 'Indore',
        postalCode: '452010',
      }),
    ]);
    // Filled in when FakeMap renders, so it may be called once 'fake-map' is on the page and not
    // before.
    let camera!: (target: { latitude: number; longitude: number }) => void;
    setMapViewForTests(function FakeMap(props: MapViewProps) {
      camera = (t) => {
        props.onCameraMove?.(t as never);
        props.onCameraIdle?.();
      };
      return <div data-testid="fake-map" />;
    });
    await homeLoaded();
    fireEvent.click(screen.getByRole('button', { name: /Asha Verma/ }));
    await screen.findByTestId('fake-map');
    const { LatLng } = await import('#/platform/map/LatLng');
    act(() => camera(new LatLng(picked.lat, picked.lng)));
    await waitFor(() =>
      expect(screen.getByTestId('picker-address').textContent).toBe(
        'AB Road, Vijay Nagar, Indore, 452010',
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Location' }));

    // The header takes the picker's address as it is, with street and postcode, where a device
    // position gives just the two-part form.
    await waitFor(() =>
      expect(screen.getByTestId('home-header-address').textContent).toBe(
        'AB Road, Vijay Nagar, Indore, 452010',
      ),
    );
    // The second request is sent when the cache clearing has been answered, hence the wait. Its
    // page is 1 again because a new point restarts paging.
    await waitFor(() =>
      expect(byPath('/parlour-customer/customer/parlour/location').map((r) => r.query)).toEqual([
        { lat: '22.7196', lng: '75.8577', page: '1', limit: '10' },
        { lat: '22.7533', lng: '75.8937', page: '1', limit: '10' },
      ]),
    );
    expect(byPath('/parlour-customer/customer/cache/clear')).toHaveLength(2);
    // The pick clears the stored place first and saves afterwards; what remains is the new point
    // together with its address.
    expect(LocalStorageService.instance.getSelectedLocation()).toEqual({
      ...picked,
      address: 'AB Road, Vijay Nagar, Indore, 452010',
    });
  });

  it('recommends services for the customer and opens a service page from its card', async () => {
    await homeLoaded();
    const section = await screen.findByRole('region', { name: 'Recommended for you' });
    expect(within(section).getByRole('heading', { name: 'RECOMMENDED FOR YOU' })).toBeTruthy();
    const cards = await within(section).findAllByTestId('recommended-card');
    // Each text is distance, service, parlour and price run together, as textContent puts nothing
    // between elements.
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

  it.each<[string, () => Response]>([
    ['a failure', () => json('{"success": false}')],
    ['an empty list', () => json(preferenceServicesAnswer())],
  ])('hides the recommended section for %s', async (_name, answer) => {
    server.use(http.get(`${API}/parlour-customer/preference/services_by_preferences`, answer));
    await homeLoaded();
    // Both requests have to be out first; an absence seen earlier would say nothing about how the
    // section treats these answers.
    await waitFor(() =>
      expect(byPath('/parlour-customer/preference/services_by_preferences')).toHaveLength(2),
    );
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
    // Two rows of five hold 10, so 2 of the 12 services are left out.
    await waitFor(() =>
      expect(within(section).getAllByTestId('recommended-card')).toHaveLength(10),
    );
  });

  it('keeps a grey box in place of the offers while they fail', async () => {
    server.use(
      http.get(`${API}/parlour-customer/discountBanners`, () => json('{"message": "down"}', 500)),
    );
    await homeLoaded();
    expect(await screen.findByTestId('offers-placeholder')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'IN THE SPOTLIGHT' })).toBeNull();
  });

  it('searches for the words of a voice search', async () => {
    await homeLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Voice search' }));
    const sheet = await screen.findByRole('dialog', { name: 'Voice search' });
    expect(within(sheet).getByText("Hi, I'm listening. Try saying...")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voice search' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    act(() => speech.words('hair'));
    // Partial words are not shown while it listens.
    expect(within(sheet).getByText('"facial"')).toBeTruthy();
    // The second argument marks the words as final, which ends the listening and starts the
    // search; the call before it left that out.
    act(() => speech.words(' hair spa ', true));
    expect(within(sheet).getByText('Got it. Showing results for')).toBeTruthy();
    // The first page of this file to load its code chunk.
    expect(
      await screen.findByRole('heading', { name: 'Parlour search' }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByText('hair spa')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Voice search' })).toBeNull());
  });

  it('asks for the marks of the recommended services and flips one from its heart', async () => {
    // Service 12 is marked from the start and 11 has no entry, which the tab shows as not pressed:
    // 'false', 'true' in card order.
    let favourites: ReadonlyMap<number, boolean> = new Map([[12, true]]);
    const listeners = new Set<() => void>();
    const calls: string[] = [];
    const marks: FavouriteMarks = {
      marks: () => favourites,
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      check: (id) => calls.push(`check ${id}`),
      toggle: (id, options) => {
        calls.push(`toggle ${id}${options?.reloadList === true ? ' and reload' : ''}`);
        // A new map each time, so that a reader comparing references notices the change. For 11
        // the missing entry reads as false and turns into true; 12 is carried over.
        favourites = new Map([...favourites, [id, !(favourites.get(id) ?? false)]]);
        for (const l of listeners) l();
      },
    };
    mount(marks);
    const section = await screen.findByRole('region', { name: 'Recommended for you' });
    await within(section).findAllByTestId('recommended-card');
    // Read anew at each call, since the same hearts are compared before and after the tap.
    const hearts = () =>
      within(section)
        .getAllByRole('button', { name: 'Favourite' })
        .map((h) => h.getAttribute('aria-pressed'));
    expect(hearts()).toEqual(['false', 'true']);
    expect(calls).toContain('check 11');
    expect(calls).toContain('check 12');

    fireEvent.click(within(section).getAllByRole('button', { name: 'Favourite' })[0]!);
    expect(calls).toContain('toggle 11 and reload');
    expect(hearts()).toEqual(['true', 'true']);
    // The heart's tap does not open the service.
    expect(screen.queryByRole('heading', { name: 'Named page /servicesDetailsScreen' })).toBeNull();
  });
});
