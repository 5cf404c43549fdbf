/*
 * Tests the picker's logic without a screen: fakes answer the device and geocoding calls, and
 * plain variables collect the closed results, blurs and camera moves. A case builds a controller
 * with picker(), calls start, acts on it, and lets the pending promises run with settle before it
 * checks the fields. Where the order of answers matters, deferred lookups let the case decide
 * which one ends first. The groups follow the picker's life: starting, reverse lookups, searching,
 * and disposal.
 */
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import { FakeGeocoding } from '#/test/FakeGeocoding';
import { placemark } from '#/platform/geocoding/placemark';
import type { Placemark } from '#/platform/geocoding/Geocoding';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { positionAt } from '#/platform/location/positionAt';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import type { CameraPosition, MapController } from '#/platform/map/MapView';
import {
  ADDRESS_NOT_FOUND,
  LocationPickerController,
  SELECT_YOUR_LOCATION,
} from './LocationPickerController';

/**
 * Shared by reference, so a case can check with toBe that the picker still holds this very object.
 */
const CENTRE = new LatLng(22.7196, 75.8577);

/**
 * All the fields that the address, the suggestion row and the result draw on are filled. The
 * address uses the street and postal code, the row uses the name, state and country, so a mix-up
 * between the two shows.
 */
const vijayNagar = placemark({
  name: 'C21 Mall',
  street: 'AB Road',
  subLocality: 'Vijay Nagar',
  locality: 'Indore',
  administrativeArea: 'Madhya Pradesh',
  postalCode: '452010',
  country: 'India',
});

let device: FakeDeviceLocation;
let geocoding: FakeGeocoding;
let closed: SelectedLocationResult[];
let blurred: number;
let camera: CameraPosition[];

/**
 * Builds a picker with a map already attached but does not start it, so a case can look at the
 * state before any lookup runs.
 */
function picker(initialLocation?: LatLng): LocationPickerController {
  const controller = new LocationPickerController({
    initialLocation,
    defaultCentre: CENTRE,
    location: device,
    geocoding: () => Promise.resolve(geocoding),
    close: (r) => void closed.push(r),
    blurSearch: () => void blurred++,
  });
  const map: MapController = { animateCamera: (p) => void camera.push(p), dispose: vi.fn() };
  controller.onMapCreated(map);
  return controller;
}

/** A lookup that answers only when the test says so. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the object
  // below is returned; the assertions tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // answer is registered with the fake geocoder in place of a ready list, so the lookup stays open
  // until the case calls resolve or reject.
  return { promise, resolve, reject, answer: () => promise };
}

/**
 * A timer callback runs after the queued promise steps, so one settle is enough for a whole chain
 * of awaits whose answers are ready. A deferred lookup stays pending through it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  device = new FakeDeviceLocation();
  geocoding = new FakeGeocoding();
  closed = [];
  blurred = 0;
  camera = [];
});

describe('LocationPickerController start', () => {
  it('opens on the given point at once and looks its place up', async () => {
    geocoding.places.set('22.75,75.89', [vijayNagar]);
    const c = picker(new LatLng(22.75, 75.89));
    // Checked before start: the constructor alone decides this, so the map can be drawn in the
    // first render.
    expect(c.isMapLoading).toBe(false);
    c.start();
    await settle();
    // A given point must not lead to a permission prompt or a position read.
    expect(device.calls).toEqual([]);
    expect(c.address).toBe('AB Road, Vijay Nagar, Indore, 452010');
    c.confirmLocation();
    expect(closed).toEqual([
      {
        city: 'Indore',
        state: 'Madhya Pradesh',
        zip: '452010',
        country: 'India',
        lat: '22.75',
        lng: '75.89',
        address: 'AB Road, Vijay Nagar, Indore, 452010',
      },
    ]);
    // toEqual ignores the order of keys, so the order the result promises is checked separately.
    expect(Object.keys(closed[0] ?? {})).toEqual([
      'city',
      'state',
      'zip',
      'country',
      'lat',
      'lng',
      'address',
    ]);
  });

  it('without a point, starts from the device position and moves the camera there', async () => {
    device.position = positionAt(12, 77.5);
    geocoding.places.set('12,77.5', [placemark({ locality: 'Bengaluru' })]);
    const c = picker();
    expect(c.isMapLoading).toBe(true);
    c.start();
    // True right after start returns, because the flag is set before the first await of the
    // location request.
    expect(c.isLocating).toBe(true);
    await settle();
    expect(c.isMapLoading).toBe(false);
    expect(c.isLocating).toBe(false);
    expect(c.selectedLocation).toEqual(new LatLng(12, 77.5));
    expect(c.myLocation).toEqual(new LatLng(12, 77.5));
    // One move only: the map was attached before the start, and the camera is sent to the device
    // point once.
    expect(camera).toEqual([{ target: new LatLng(12, 77.5), zoom: 16 }]);
    expect(c.address).toBe('Bengaluru');
    // A whole latitude gets its decimal point, 12 becoming "12.0", while 77.5 stays as it is.
    expect(c.result()).toMatchObject({ lat: '12.0', lng: '77.5' });
  });

  // Each row gives the permission found by the check, the answer to a request, and further fake
  // settings. Three ways of having no position must all end in the same state.
  it.each<
    [string, LocationPermission, LocationPermission | undefined, Partial<FakeDeviceLocation>]
  >([
    ['refused for good', LocationPermission.deniedForever, undefined, {}],
    [
      'still refused after the one request',
      LocationPermission.denied,
      LocationPermission.denied,
      {},
    ],
    [
      'granted but unreadable',
      LocationPermission.whileInUse,
      undefined,
      { position: new Error('no fix') },
    ],
  ])(
    'keeps the default centre when the position is %s',
    async (_name, permission, answer, extra) => {
      device.permission = permission;
      device.requestAnswer = answer;
      // Puts an Error in place of the position, which makes the read fail although the permission
      // is granted.
      Object.assign(device, extra);
      const c = picker();
      c.start();
      await settle();
      expect(c.isMapLoading).toBe(false);
      expect(c.isLocating).toBe(false);
      // Identity, not equality: the point must be untouched, not replaced by another with the same
      // coordinates.
      expect(c.selectedLocation).toBe(CENTRE);
      c.confirmLocation();
      // Confirming still closes the picker here. The place fields are empty and the address is the
      // prompt text, since no lookup was made for the default centre.
      expect(closed[0]).toEqual({
        city: '',
        state: '',
        zip: '',
        country: '',
        lat: '22.7196',
        lng: '75.8577',
        address: SELECT_YOUR_LOCATION,
      });
    },
  );

  it('asks for the permission once when it may and takes the answer', async () => {
    device.permission = LocationPermission.denied;
    device.requestAnswer = LocationPermission.whileInUse;
    const c = picker();
    c.start();
    await settle();
    // The order matters as much as the count: the check comes first, the request follows only a
    // plain refusal, and the position is read once the permission is there.
    expect(device.calls).toEqual(['checkPermission', 'requestPermission', 'getCurrentPosition']);
    expect(c.selectedLocation).toEqual(new LatLng(22.7196, 75.8577));
  });

  it('clamps the latitude and wraps the longitude of the device position', async () => {
    device.position = positionAt(95, 190);
    const c = picker();
    c.start();
    await settle();
    // 95 is cut to the pole at 90, and 190 goes once round to 190 - 360 = -170.
    expect(c.selectedLocation).toEqual(new LatLng(90, -170));
  });
});

describe('LocationPickerController reverse lookups', () => {
  it('keeps the earlier place and writes "Address not found" when a lookup fails', async () => {
    const here = new LatLng(22.75, 75.89);
    geocoding.places.set('22.75,75.89', [vijayNagar]);
    const c = picker(here);
    c.start();
    await settle();
    const there = new LatLng(22.8, 75.9);
    // The failure is registered after the first lookup has been applied, so there is an earlier
    // place to keep.
    geocoding.places.set('22.8,75.9', new Error('offline'));
    c.onCameraMove(there);
    c.onCameraIdle();
    await settle();
    // The coordinates are those of the new point and the address reports the failure, while city,
    // state, zip and country still come from the first place.
    expect(c.result()).toEqual({
      city: 'Indore',
      state: 'Madhya Pradesh',
      zip: '452010',
      country: 'India',
      lat: '22.8',
      lng: '75.9',
      address: ADDRESS_NOT_FOUND,
    });
  });

  it('leaves everything as it was for a lookup without a place', async () => {
    const c = picker(new LatLng(1, 2));
    c.start();
    await settle();
    // The fake knows no place for this point. An empty answer is not a failure, so the prompt
    // stays and "Address not found" is not written.
    expect(c.address).toBe(SELECT_YOUR_LOCATION);
  });

  it('applies an answer only while its point is still the one under the pin', async () => {
    const first = deferred<Placemark[]>();
    // The first lookup is held open while the pin moves on and the second one is answered.
    geocoding.places.set('22.75,75.89', first.answer);
    geocoding.places.set('22.8,75.9', [placemark({ street: 'Ring Road', locality: 'Indore' })]);
    const c = picker(new LatLng(22.75, 75.89));
    c.start();
    c.onCameraMove(new LatLng(22.8, 75.9));
    c.onCameraIdle();
    await settle();
    expect(c.address).toBe('Ring Road, Indore');
    first.resolve([vijayNagar]);
    await settle();
    expect(c.address).toBe('Ring Road, Indore');
    expect(c.city).toBe('Indore');
    // Indore is the city of both places, so it proves little; the empty zip shows that nothing of
    // the late first answer was written.
    expect(c.zip).toBe('');
  });

  it('drops a late failure of a point the pin has left', async () => {
    const first = deferred<Placemark[]>();
    geocoding.places.set('22.75,75.89', first.answer);
    geocoding.places.set('22.8,75.9', [vijayNagar]);
    const c = picker(new LatLng(22.75, 75.89));
    c.start();
    c.onCameraMove(new LatLng(22.8, 75.9));
    c.onCameraIdle();
    await settle();
    // Without the comparison with the current point, this rejection would overwrite the good
    // address with "Address not found".
    first.reject(new Error('late'));
    await settle();
    expect(c.address).toBe('AB Road, Vijay Nagar, Indore, 452010');
  });

  it('moves the point with the camera without a lookup until the camera rests', async () => {
    const c = picker(new LatLng(1, 2));
    c.start();
    await settle();
    // Emptied in place to drop the lookup made by start, so that only calls caused by the camera
    // are counted.
    geocoding.calls.length = 0;
    c.onCameraMove(new LatLng(1.1, 2));
    c.onCameraMove(new LatLng(1.2, 2));
    await settle();
    expect(geocoding.calls).toEqual([]);
    c.onCameraIdle();
    await settle();
    // The two moves lead to a single lookup, and it is for the last point.
    expect(geocoding.calls).toEqual(['reverse 1.2,2']);
  });
});

describe('LocationPickerController search', () => {
  // The length counts after trimming: "  ab  " has six characters but two that matter, so it does
  // not search.
  it.each([
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
    [' raj ', true],
  ])('"%s" searches: %s', async (text, searches) => {
    const c = picker(new LatLng(1, 2));
    c.start();
    c.search.text = text;
    await settle();
    expect(geocoding.calls.some((call) => call.startsWith('forward'))).toBe(searches);
    // The geocoder receives the trimmed text, not what the field holds.
    if (searches) expect(geocoding.calls).toContain(`forward ${text.trim()}`);
  });

  it('lists the first five matches with their place texts, keeping rows paired', async () => {
    // Seven matches at latitudes 22 to 28, of which the last two must be cut off.
    geocoding.locations.set(
      'mall',
      Array.from({ length: 7 }, (_, i) => ({ latitude: 22 + i, longitude: 75 })),
    );
    geocoding.places.set('22,75', [vijayNagar]);
    geocoding.places.set('23,75', new Error('offline'));
    geocoding.places.set('24,75', []);
    geocoding.places.set('25,75', [placemark({ name: 'Orbit Mall', country: 'India' })]);
    // A place whose fields are all empty is still a place, so its row text is empty and the
    // coordinates are not used; compare 24, where there is no place at all.
    geocoding.places.set('26,75', [placemark({})]);
    const c = picker(new LatLng(1, 2));
    c.start();
    c.search.text = 'mall';
    await settle();
    // Points and texts must line up by index, since a row is selected by its index; the failed
    // lookup at 23 therefore keeps its row.
    expect(c.suggestions).toEqual([22, 23, 24, 25, 26].map((lat) => new LatLng(lat, 75)));
    expect(c.suggestionTexts).toEqual([
      'C21 Mall, Indore, Madhya Pradesh, India',
      '23.0, 75.0',
      '24.0, 75.0',
      'Orbit Mall, India',
      '',
    ]);
  });

  it.each([
    ['no match', undefined],
    ['a failing lookup', new Error('offline')],
  ])('empties the list for %s', async (_name, answer) => {
    geocoding.locations.set('abc', [{ latitude: 1, longitude: 1 }]);
    const c = picker(new LatLng(1, 2));
    c.start();
    c.search.text = 'abc';
    await settle();
    // The list has to be filled first, or finding it empty at the end would show nothing.
    expect(c.suggestions).toHaveLength(1);
    // In the first row nothing is registered for "abcd", so the fake has no match to give; in the
    // second the lookup itself fails.
    if (answer !== undefined) geocoding.locations.set('abcd', answer);
    c.search.text = 'abcd';
    await settle();
    expect(c.suggestions).toEqual([]);
    expect(c.suggestionTexts).toEqual([]);
  });

  it('empties the list when the text gets short again', async () => {
    geocoding.locations.set('abc', [{ latitude: 1, longitude: 1 }]);
    const c = picker(new LatLng(1, 2));
    c.start();
    c.search.text = 'abc';
    await settle();
    c.search.text = 'ab';
    // No settle in between: shortening the text clears the list at once, without a lookup.
    expect(c.suggestions).toEqual([]);
  });

  it('lets the search that finishes last decide the list', async () => {
    const slow = deferred<{ latitude: number; longitude: number }[]>();
    geocoding.locations.set('raj', slow.answer);
    geocoding.locations.set('rajw', [{ latitude: 2, longitude: 2 }]);
    const c = picker(new LatLng(1, 2));
    c.start();
    c.search.text = 'raj';
    c.search.text = 'rajw';
    await settle();
    expect(c.suggestions).toEqual([new LatLng(2, 2)]);
    slow.resolve([{ latitude: 3, longitude: 3 }]);
    await settle();
    // The list goes by finishing order, not by what was typed last: "raj" answers after "rajw" and
    // replaces its row.
    expect(c.suggestions).toEqual([new LatLng(3, 3)]);
  });

  it('selecting a row takes its point and text, starts no search, and moves the camera', async () => {
    geocoding.locations.set('rajwada', [{ latitude: 22.7186, longitude: 75.8554 }]);
    geocoding.places.set('22.7186,75.8554', [
      placemark({
        name: 'Rajwada Palace',
        street: 'MG Road',
        subLocality: 'Rajwada',
        locality: 'Indore',
        postalCode: '452007',
      }),
    ]);
    const c = picker(new LatLng(1, 2));
    c.start();
    c.search.text = 'rajwada';
    await settle();
    // Forgets the search that filled the list, so that a new one started by the selection would
    // show up below.
    geocoding.calls.length = 0;
    c.selectSuggestion(0);
    expect(c.search.text).toBe('Rajwada Palace, Indore');
    expect(c.suggestions).toEqual([]);
    expect(blurred).toBe(1);
    expect(camera).toEqual([{ target: new LatLng(22.7186, 75.8554), zoom: 16 }]);
    await settle();
    // Writing the row text into the field would count as typing and cause a forward lookup; the
    // single reverse call shows that it did not.
    expect(geocoding.calls).toEqual(['reverse 22.7186,75.8554']);
    expect(c.address).toBe('MG Road, Rajwada, Indore, 452007');
    expect(c.result()).toMatchObject({ lat: '22.7186', lng: '75.8554', zip: '452007' });
  });
});

describe('LocationPickerController dispose', () => {
  it('releases the map controller and stops listening to the field', async () => {
    const c = picker(new LatLng(1, 2));
    const dispose = vi.fn();
    // Replaces the map attached by picker(), so the spy belongs to the controller that disposal
    // has to release.
    c.onMapCreated({ animateCamera: vi.fn(), dispose });
    c.start();
    c.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
    // Long enough to search, so the absence of a forward call is due to the removed listener and
    // not to the length rule.
    c.search.text = 'abcdef';
    await settle();
    expect(geocoding.calls.filter((call) => call.startsWith('forward'))).toEqual([]);
  });
});
