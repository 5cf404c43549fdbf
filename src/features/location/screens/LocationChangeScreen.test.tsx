/*
 * Drives the picker screen through a real navigator, with fakes for the device position, the
 * geocoder and the map view. Each case opens the screen over a first page, acts through roles and
 * labels as a customer would, and then looks at what the opener's promise yields. The fake map
 * keeps the last props it was given and records camera moves, so a case can check what the screen
 * asks of the map without drawing one. The fakes have to be installed before the screen is
 * rendered, because it fetches the platform services while it builds its picker.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import { FakeGeocoding } from '#/test/FakeGeocoding';
import { placemark } from '#/platform/geocoding/placemark';
import { setGeocodingForTests } from '#/platform/geocoding/getGeocoding';
import { positionAt } from '#/platform/location/positionAt';
import { setDeviceLocationForTests } from '#/platform/location/getDeviceLocation';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import { setMapViewForTests } from '#/platform/map/getMapView';
import type { CameraPosition, MapViewProps } from '#/platform/map/MapView';
import { LocationChangeScreen } from './LocationChangeScreen';

let device: FakeDeviceLocation;
let geocoding: FakeGeocoding;
/**
 * Props of the latest fake map render; undefined until the screen has mounted the map, so cases
 * await the fake-map element before reading it.
 */
let map: MapViewProps | undefined;
let moves: CameraPosition[];

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  device = new FakeDeviceLocation();
  device.position = positionAt(22.7533, 75.8937);
  setDeviceLocationForTests(device);
  geocoding = new FakeGeocoding();
  // The fake's places are keyed by "lat,lng" in plain number form, so the key must match the
  // device position set above digit for digit.
  geocoding.places.set('22.7533,75.8937', [
    placemark({
      street: 'AB Road',
      subLocality: 'Vijay Nagar',
      locality: 'Indore',
      postalCode: '452010',
    }),
  ]);
  setGeocodingForTests(geocoding);
  map = undefined;
  moves = [];
  setMapViewForTests(function FakeMap(props: MapViewProps) {
    map = props;
    // The controller is handed over during render, so a later render hands over another one. All
    // of them push into the same moves array, which keeps the record whole.
    props.onMapCreated?.({ animateCamera: (p) => void moves.push(p), dispose: () => undefined });
    return <div data-testid="fake-map" />;
  });
});
afterEach(() => {
  // The flag is a global and outlives a case, so it is taken back here along with the three
  // platform fakes.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  setDeviceLocationForTests();
  setGeocodingForTests();
  setMapViewForTests();
});

/** Opens the picker over a first page and returns the promise of its result. */
function openPicker(initialLocation?: LatLng): Promise<SelectedLocationResult | undefined> {
  render(
    <NavigatorHost
      initialRoute={slideRoute(() => (
        <p>Opener</p>
      ))}
    />,
  );
  // The assertion is needed because the assignment happens inside the act callback, which the type
  // checker does not follow.
  let result!: Promise<SelectedLocationResult | undefined>;
  act(() => {
    result = navigatorKey.currentState!.push<SelectedLocationResult>(
      slideRoute(() => <LocationChangeScreen initialLocation={initialLocation} />),
    );
  });
  // The promise settles when the picker is popped, so a case must hold it and act on the screen
  // first; awaiting it straight away would hang.
  return result;
}

describe('LocationChangeScreen', () => {
  it('starts at the device position and pops with the place under the pin', async () => {
    const result = openPicker();
    await screen.findByTestId('fake-map');
    // The map is mounted only after the position is known, so its first camera is already at the
    // device and not at the default centre.
    expect(map?.initialCamera).toEqual({ target: new LatLng(22.7533, 75.8937), zoom: 16 });
    expect(map?.myLocation).toEqual(new LatLng(22.7533, 75.8937));
    expect(map?.panOnTap).toBe(true);
    // The address comes from a reverse lookup that ends after the map has appeared, hence the
    // wait. Confirming earlier would return the placeholder text.
    await waitFor(() =>
      expect(screen.getByTestId('picker-address').textContent).toBe(
        'AB Road, Vijay Nagar, Indore, 452010',
      ),
    );
    expect(screen.getByRole('heading', { name: 'Selected Location' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Location' }));
    // The placemark sets no administrative area or country, and both are expected as empty texts,
    // not as missing keys.
    expect(await result).toEqual({
      city: 'Indore',
      state: '',
      zip: '452010',
      country: '',
      lat: '22.7533',
      lng: '75.8937',
      address: 'AB Road, Vijay Nagar, Indore, 452010',
    });
  });

  it('shows the spinner instead of the map until the device position is read', async () => {
    let open!: () => void;
    // The device read waits on this promise, which holds the screen in its loading state until
    // open() is called.
    device.positionGate = new Promise((resolve) => (open = resolve));
    // The result is left alone on purpose: this case does not pop the picker, so its promise stays
    // pending.
    void openPicker();
    expect(await screen.findByRole('progressbar', { name: 'Loading map' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My location' }).hasAttribute('disabled')).toBe(true);
    // "Confirm Location" works while the map loads.
    expect(screen.getByRole('button', { name: 'Confirm Location' }).hasAttribute('disabled')).toBe(
      false,
    );
    open();
    await screen.findByTestId('fake-map');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'My location' }).hasAttribute('disabled')).toBe(
        false,
      ),
    );
  });

  it('searches from the third character and takes a suggestion', async () => {
    // Two lookups are prepared: the typed text gives a point, and that point gives the place from
    // which both the row text and the address are built.
    geocoding.locations.set('rajwada', [{ latitude: 22.7186, longitude: 75.8554 }]);
    geocoding.places.set('22.7186,75.8554', [
      placemark({
        name: 'Rajwada Palace',
        street: 'MG Road',
        subLocality: 'Rajwada',
        locality: 'Indore',
      }),
    ]);
    // With a given point the map opens without a device read, so the only camera move recorded
    // later is the one made by the suggestion.
    const result = openPicker(new LatLng(22.7533, 75.8937));
    await screen.findByTestId('fake-map');
    const field = screen.getByRole('textbox', { name: 'Search location' });
    expect(field.getAttribute('placeholder')).toBe('Search location...');
    fireEvent.change(field, { target: { value: 'rajwada' } });
    const list = await screen.findByRole('list', { name: 'Suggestions' });
    // The row joins name and locality, while the address panel joins street, sub-locality and
    // locality; the same place therefore reads differently in the two spots.
    fireEvent.click(within(list).getByRole('button', { name: 'Rajwada Palace, Indore' }));
    // No waiting here: the list has to be gone as soon as the click has been handled, before the
    // address lookup answers.
    expect(screen.queryByRole('list', { name: 'Suggestions' })).toBeNull();
    expect((field as HTMLInputElement).value).toBe('Rajwada Palace, Indore');
    expect(moves).toEqual([{ target: new LatLng(22.7186, 75.8554), zoom: 16 }]);
    await waitFor(() =>
      expect(screen.getByTestId('picker-address').textContent).toBe('MG Road, Rajwada, Indore'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Location' }));
    expect(await result).toMatchObject({
      lat: '22.7186',
      lng: '75.8554',
      address: 'MG Road, Rajwada, Indore',
    });
  });

  it('gives the opener nothing when left with back', async () => {
    const result = openPicker(new LatLng(1, 2));
    await screen.findByTestId('fake-map');
    // Popping without a value is what going back does, and the opener can tell it from a
    // confirmation by the undefined result.
    act(() => navigatorKey.currentState!.pop());
    expect(await result).toBeUndefined();
  });
});
