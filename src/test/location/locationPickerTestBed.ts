/*
 * Builds a location picker holder over a fake device and a fake geocoder, and records what the
 * holder hands out: closing results, search blurs and camera moves. `setUpLocationPicker` has to
 * be registered first, because its hook creates the fakes and empties the records that `picker`
 * wires in. Importing files read the exported `let`s as live bindings, so they see the values of
 * the current test.
 */
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import { FakeGeocoding } from '#/test/FakeGeocoding';
import { placemark } from '#/platform/geocoding/placemark';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import type { CameraPosition, MapController } from '#/platform/map/MapView';
import { LocationPickerCubit } from '#/features/location/holders/LocationPickerCubit';

export const CENTRE = new LatLng(22.7196, 75.8577);

export const vijayNagar = placemark({
  name: 'C21 Mall',
  street: 'AB Road',
  subLocality: 'Vijay Nagar',
  locality: 'Indore',
  administrativeArea: 'Madhya Pradesh',
  postalCode: '452010',
  country: 'India',
});

export let device: FakeDeviceLocation;
export let geocoding: FakeGeocoding;
export let closed: SelectedLocationResult[];
export let blurred: number;
export let camera: CameraPosition[];

export function picker(initialLocation?: LatLng): LocationPickerCubit {
  const controller = new LocationPickerCubit({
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
export function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject, answer: () => promise };
}

/**
 * A zero timer fires after the queued microtasks, so promise chains that wait on no timer have run
 * by then.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** Registers the shared set-up of a test file. */
export function setUpLocationPicker(): void {
  beforeEach(() => {
    device = new FakeDeviceLocation();
    geocoding = new FakeGeocoding();
    closed = [];
    blurred = 0;
    camera = [];
  });
}
