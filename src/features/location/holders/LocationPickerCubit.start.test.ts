/*
 * Covers how the picker chooses its first point and how reverse lookups fill in the place under
 * the pin. With an initial point the pin stays there and the device position only adds a dot;
 * without one the device position becomes the pin, or the default centre remains. The later tests
 * move the camera while lookups are pending, to show that an answer counts only for the point
 * still selected. The fakes for device, geocoding, camera and closing come from the shared test
 * bed.
 */
import { placemark } from '#/platform/geocoding/placemark';
import type { Placemark } from '#/platform/geocoding/Geocoding';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { positionAt } from '#/platform/location/positionAt';
import type { DevicePosition } from '#/platform/location/DeviceLocation';
import type { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import { ADDRESS_NOT_FOUND, SELECT_YOUR_LOCATION } from './LocationPickerCubit';
import {
  CENTRE,
  vijayNagar,
  device,
  geocoding,
  closed,
  camera,
  picker,
  deferred,
  settle,
  setUpLocationPicker,
} from '#/test/location/locationPickerTestBed';

setUpLocationPicker();

describe('LocationPickerCubit start', () => {
  it('opens on the given point at once and looks its place up', async () => {
    geocoding.places.set('22.75,75.89', [vijayNagar]);
    const c = picker(new LatLng(22.75, 75.89));
    // Known before `start()`: the map counts as loading only when no initial point was given.
    expect(c.state.isMapLoading).toBe(false);
    c.start();
    await settle();
    // The address lookup and the reading for the dot run side by side, and the permission is
    // checked but not requested.
    expect(device.calls).toEqual(['checkPermission', 'getCurrentPosition']);
    expect(c.state.address).toBe('AB Road, Vijay Nagar, Indore, 452010');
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
    // `toEqual` ignores the order of keys, so the order is checked separately.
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

  it('opened at a point, draws the device position as a dot once a reading arrives', async () => {
    // The promise executor runs at once, so `release` is assigned before its first use; the `!`
    // tells the compiler so.
    let release!: () => void;
    device.positionGate = new Promise((r) => (release = r));
    device.position = positionAt(22.7, 75.8);
    const c = picker(new LatLng(22.75, 75.89));
    c.start();
    await settle();
    // The gate holds the reading back, so the picker is already usable while the dot is missing.
    expect(c.state.myLocation).toBeNull();
    release();
    await settle();
    expect(c.state.myLocation).toEqual(new LatLng(22.7, 75.8));
    // The reading changes neither the pin nor the camera, only `myLocation`.
    expect(c.state.selectedLocation).toEqual(new LatLng(22.75, 75.89));
    expect(camera).toEqual([]);
  });

  // The first two cases end at the permission check even though a position is available; the third
  // is granted but the reading throws.
  it.each<[string, LocationPermission, DevicePosition | Error]>([
    ['the permission is not granted', LocationPermission.denied, positionAt(1, 1)],
    ['refused for good', LocationPermission.deniedForever, positionAt(1, 1)],
    ['no reading can be made', LocationPermission.whileInUse, new Error('no fix')],
  ])(
    'opened at a point, draws no dot and asks nothing when %s',
    async (_name, permission, position) => {
      device.permission = permission;
      device.position = position;
      const c = picker(new LatLng(22.75, 75.89));
      c.start();
      await settle();
      expect(c.state.myLocation).toBeNull();
      expect(device.calls).not.toContain('requestPermission');
      expect(c.state.selectedLocation).toEqual(new LatLng(22.75, 75.89));
    },
  );

  it('without a point, starts from the device position and moves the camera there', async () => {
    device.position = positionAt(12, 77.5);
    geocoding.places.set('12,77.5', [placemark({ locality: 'Bengaluru' })]);
    const c = picker();
    expect(c.state.isMapLoading).toBe(true);
    c.start();
    // Set before the first await in `getCurrentLocation`, so it is visible as soon as `start()`
    // returns.
    expect(c.state.isLocating).toBe(true);
    await settle();
    expect(c.state.isMapLoading).toBe(false);
    expect(c.state.isLocating).toBe(false);
    expect(c.state.selectedLocation).toEqual(new LatLng(12, 77.5));
    expect(c.state.myLocation).toEqual(new LatLng(12, 77.5));
    expect(camera).toEqual([{ target: new LatLng(12, 77.5), zoom: 16 }]);
    expect(c.state.address).toBe('Bengaluru');
    // The result carries coordinates as text, and a whole number keeps one decimal: 12 becomes
    // "12.0".
    expect(c.result()).toMatchObject({ lat: '12.0', lng: '77.5' });
  });

  // Each row gives the permission at the start, the answer to a request if one is made, and
  // overrides for the fake device. The last row passes the permission check and fails at the
  // reading, which ends in the same state as a refusal.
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
      Object.assign(device, extra);
      const c = picker();
      c.start();
      await settle();
      expect(c.state.isMapLoading).toBe(false);
      expect(c.state.isLocating).toBe(false);
      // `toBe` checks for the same object: the pin was never replaced, not even by an equal point.
      expect(c.state.selectedLocation).toBe(CENTRE);
      // Confirming works without any place found; the parts stay empty and the address is still
      // the prompt text.
      c.confirmLocation();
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
    // These coordinates equal the default centre, so it is the call list that shows the reading
    // was made after the permission was granted.
    expect(device.calls).toEqual(['checkPermission', 'requestPermission', 'getCurrentPosition']);
    expect(c.state.selectedLocation).toEqual(new LatLng(22.7196, 75.8577));
  });

  it('clamps the latitude and wraps the longitude of the device position', async () => {
    device.position = positionAt(95, 190);
    const c = picker();
    c.start();
    await settle();
    // Latitude 95 is cut to 90, and longitude 190 wraps to 190 - 360 = -170.
    expect(c.state.selectedLocation).toEqual(new LatLng(90, -170));
  });
});

describe('LocationPickerCubit reverse lookups', () => {
  // A failed lookup writes only `address`. City, state, zip and country keep the values of the
  // previous point, while `lat` and `lng` already follow the pin.
  it('keeps the earlier place and writes "Address not found" when a lookup fails', async () => {
    const here = new LatLng(22.75, 75.89);
    geocoding.places.set('22.75,75.89', [vijayNagar]);
    const c = picker(here);
    c.start();
    await settle();
    const there = new LatLng(22.8, 75.9);
    geocoding.places.set('22.8,75.9', new Error('offline'));
    c.onCameraMove(there);
    c.onCameraIdle();
    await settle();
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
    // An empty answer is not a failure, so the prompt text stays and "Address not found" is not
    // written.
    expect(c.state.address).toBe(SELECT_YOUR_LOCATION);
  });

  // The lookup for 22.75,75.89 starts first but is held open until the pin has moved to 22.8,75.9
  // and that lookup has finished.
  it('applies an answer only while its point is still the one under the pin', async () => {
    const first = deferred<Placemark[]>();
    geocoding.places.set('22.75,75.89', first.answer);
    geocoding.places.set('22.8,75.9', [placemark({ street: 'Ring Road', locality: 'Indore' })]);
    const c = picker(new LatLng(22.75, 75.89));
    c.start();
    c.onCameraMove(new LatLng(22.8, 75.9));
    c.onCameraIdle();
    await settle();
    expect(c.state.address).toBe('Ring Road, Indore');
    first.resolve([vijayNagar]);
    await settle();
    expect(c.state.address).toBe('Ring Road, Indore');
    expect(c.state.city).toBe('Indore');
    // The place of the old point has zip 452010, so an empty zip shows that no part of the late
    // answer was written.
    expect(c.state.zip).toBe('');
  });

  // The failure branch compares the points as well; without that, the late error would overwrite a
  // good address with "Address not found".
  it('drops a late failure of a point the pin has left', async () => {
    const first = deferred<Placemark[]>();
    geocoding.places.set('22.75,75.89', first.answer);
    geocoding.places.set('22.8,75.9', [vijayNagar]);
    const c = picker(new LatLng(22.75, 75.89));
    c.start();
    c.onCameraMove(new LatLng(22.8, 75.9));
    c.onCameraIdle();
    await settle();
    first.reject(new Error('late'));
    await settle();
    expect(c.state.address).toBe('AB Road, Vijay Nagar, Indore, 452010');
  });

  it('moves the point with the camera without a lookup until the camera rests', async () => {
    const c = picker(new LatLng(1, 2));
    c.start();
    await settle();
    // Drops the lookup made on opening, so the list shows only what the camera causes.
    geocoding.calls.length = 0;
    c.onCameraMove(new LatLng(1.1, 2));
    c.onCameraMove(new LatLng(1.2, 2));
    await settle();
    expect(geocoding.calls).toEqual([]);
    c.onCameraIdle();
    await settle();
    // One lookup for the last target; the passing point 1.1,2 is never looked up.
    expect(geocoding.calls).toEqual(['reverse 1.2,2']);
  });
});
