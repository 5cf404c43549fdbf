/*
 * Runs the two static lookups of LocationService against a fake device and a fake geocoder. The
 * position tests set the service switch, the permission and the reading on the fake, then compare
 * the result and the ordered list of calls it recorded. The place tests store an answer under a
 * coordinate key and check how it is mapped. A failed position reading reaches the caller, while a
 * failed place lookup turns into null.
 */
import { FakeGeocoding } from '#/test/FakeGeocoding';
import { placemark } from '#/platform/geocoding/placemark';
import { setGeocodingForTests } from '#/platform/geocoding/getGeocoding';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { positionAt } from '#/platform/location/positionAt';
import { setDeviceLocationForTests } from '#/platform/location/getDeviceLocation';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { LocationService } from './LocationService';

let device: FakeDeviceLocation;
let geocoding: FakeGeocoding;

// The service fetches its device and geocoder through global getters, so the fakes are installed
// there rather than passed in. New ones for each test keep recorded calls and stored places from
// carrying over.
beforeEach(() => {
  device = new FakeDeviceLocation();
  geocoding = new FakeGeocoding();
  setDeviceLocationForTests(device);
  setGeocodingForTests(geocoding);
});
afterEach(() => {
  setDeviceLocationForTests();
  setGeocodingForTests();
});

describe('LocationService.getCurrentLocation', () => {
  it('returns null with the service off, without asking for the permission', async () => {
    device.serviceEnabled = false;
    // Denied is the one state that would lead to a request, so a check made in the wrong order
    // would show up in the recorded calls.
    device.permission = LocationPermission.denied;
    expect(await LocationService.getCurrentLocation()).toBeNull();
    expect(device.calls).toEqual(['isLocationServiceEnabled']);
  });

  // Columns: test name, permission at first, answer to the request, whether a position is
  // expected, and the calls that follow the service check. An undefined answer marks the rows
  // where no request is made.
  it.each<[string, LocationPermission, LocationPermission | undefined, boolean, string[]]>([
    [
      'granted while in use',
      LocationPermission.whileInUse,
      undefined,
      true,
      ['checkPermission', 'getCurrentPosition'],
    ],
    [
      'granted always',
      LocationPermission.always,
      undefined,
      true,
      ['checkPermission', 'getCurrentPosition'],
    ],
    [
      'denied, then granted',
      LocationPermission.denied,
      LocationPermission.whileInUse,
      true,
      ['checkPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'denied, and denied again',
      LocationPermission.denied,
      LocationPermission.denied,
      false,
      ['checkPermission', 'requestPermission'],
    ],
    [
      'denied, then denied for good',
      LocationPermission.denied,
      LocationPermission.deniedForever,
      false,
      ['checkPermission', 'requestPermission'],
    ],
    ['denied for good', LocationPermission.deniedForever, undefined, false, ['checkPermission']],
  ])('%s', async (_name, permission, requestAnswer, found, calls) => {
    device.permission = permission;
    device.requestAnswer = requestAnswer;
    device.position = positionAt(12.5, 77.25, 5);
    const position = await LocationService.getCurrentLocation();
    expect(position).toEqual(found ? positionAt(12.5, 77.25, 5) : null);
    // The exact list also proves what did not happen: a refusal ends before getCurrentPosition,
    // and a permission denied for good is not asked for again.
    expect(device.calls).toEqual(['isLocationServiceEnabled', ...calls]);
  });

  it('lets a failing reading reach its caller', async () => {
    // An Error in place of a position makes the fake's reading fail.
    device.position = new Error('GPS timed out');
    await expect(LocationService.getCurrentLocation()).rejects.toThrow('GPS timed out');
  });
});

describe('LocationService.getPlaceDetails', () => {
  it('maps the first place record and the point asked about', async () => {
    // Places are keyed by "latitude,longitude". The second record is there to show that only the
    // first one is used.
    geocoding.places.set('22.75,75.89', [
      placemark({
        name: 'C21 Mall',
        street: 'AB Road',
        subLocality: 'Vijay Nagar',
        locality: 'Indore',
        subAdministrativeArea: 'Indore District',
        administrativeArea: 'Madhya Pradesh',
        postalCode: '452010',
        country: 'India',
      }),
      placemark({ name: 'second' }),
    ]);
    const details = await LocationService.getPlaceDetails(positionAt(22.75, 75.89));
    // Two fields change their name on the way: subAdministrativeArea becomes district and
    // administrativeArea becomes state. The coordinates come from the position asked about, not
    // from the record.
    expect(details).toEqual({
      name: 'C21 Mall',
      street: 'AB Road',
      subLocality: 'Vijay Nagar',
      locality: 'Indore',
      district: 'Indore District',
      state: 'Madhya Pradesh',
      country: 'India',
      postalCode: '452010',
      latitude: 22.75,
      longitude: 75.89,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(details ?? {})).toEqual([
      'name',
      'street',
      'subLocality',
      'locality',
      'district',
      'state',
      'country',
      'postalCode',
      'latitude',
      'longitude',
    ]);
  });

  it.each([
    ['no place record', []],
    ['a failing lookup', new Error('offline')],
  ])('returns null for %s', async (_name, answer) => {
    // An empty list and a thrown error both give null, so a caller cannot tell them apart.
    geocoding.places.set('1,2', answer);
    expect(await LocationService.getPlaceDetails(positionAt(1, 2))).toBeNull();
  });
});
