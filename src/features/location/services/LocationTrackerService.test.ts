/*
 * Checks the one-time position update with a fake device and a real holder whose add method is
 * replaced by a recorder. Each test runs updateOnce and then looks at the recorded events, so
 * nothing is sent to a server. The cases cover the permission answers, a failing reading and the
 * moment at which the holder is looked up.
 */
import { LocationPermission } from '#/platform/location/LocationPermission';
import { positionAt } from '#/platform/location/positionAt';
import { setDeviceLocationForTests } from '#/platform/location/getDeviceLocation';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import {
  PatchCustomerLocationBloc,
  UpdateCustomerLocation,
} from '#/features/location/holders/PatchCustomerLocationBloc';
import { LocationTrackerService } from './LocationTrackerService';

let device: FakeDeviceLocation;
let holder: PatchCustomerLocationBloc;
let added: unknown[];

beforeEach(() => {
  device = new FakeDeviceLocation();
  device.position = positionAt(22.7, 75.8);
  setDeviceLocationForTests(device);
  holder = new PatchCustomerLocationBloc();
  added = [];
  // The recorder stands in for the real add, so no handler runs. The void drops the number that
  // push returns.
  vi.spyOn(holder, 'add').mockImplementation((e) => void added.push(e));
});
afterEach(() => setDeviceLocationForTests());

describe('LocationTrackerService.updateOnce', () => {
  it.each<[string, LocationPermission, LocationPermission | undefined, boolean]>([
    ['granted', LocationPermission.whileInUse, undefined, true],
    ['granted always', LocationPermission.always, undefined, true],
    [
      'granted in the platform dialog',
      LocationPermission.denied,
      LocationPermission.whileInUse,
      true,
    ],
    ['refused in the platform dialog', LocationPermission.denied, LocationPermission.denied, false],
    [
      'refused for good in the dialog',
      LocationPermission.denied,
      LocationPermission.deniedForever,
      false,
    ],
    ['refused for good', LocationPermission.deniedForever, undefined, false],
  ])('%s: sends the position %s', async (_name, permission, requestAnswer, sends) => {
    device.permission = permission;
    device.requestAnswer = requestAnswer;
    await LocationTrackerService.updateOnce(() => holder);
    expect(added).toEqual(sends ? [new UpdateCustomerLocation(22.7, 75.8)] : []);
    // Unlike LocationService.getCurrentLocation, the tracker goes straight to the permission and
    // leaves a switched-off service to show up as a failed reading.
    expect(device.calls).not.toContain('isLocationServiceEnabled');
  });

  it('sends nothing and shows nothing when the position cannot be read', async () => {
    device.position = new Error('Location services are not enabled.');
    // The error is caught inside updateOnce, so the promise still resolves.
    await expect(LocationTrackerService.updateOnce(() => holder)).resolves.toBeUndefined();
    expect(added).toEqual([]);
  });

  it('looks the holder up only once it has a position', async () => {
    const find = vi.fn(() => holder);
    let open!: () => void;
    // The reading waits on this gate. A promise runs its executor at once, so open is assigned
    // before it is called below.
    device.positionGate = new Promise((resolve) => (open = resolve));
    const run = LocationTrackerService.updateOnce(find);
    await Promise.resolve();
    // The run is still held at the gate here. An early lookup could pick up a holder that has
    // changed or gone by the time the position arrives.
    expect(find).not.toHaveBeenCalled();
    open();
    await run;
    expect(find).toHaveBeenCalledTimes(1);
  });
});
