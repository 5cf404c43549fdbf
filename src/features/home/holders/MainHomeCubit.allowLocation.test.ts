/*
 * Runs the "Allow Location" action, `fetchLocationAndParlours`, against a fake device and checks
 * what it leaves in the state, the dialogs and the outgoing requests. A run passes the service
 * check, the permission check and, if needed, the permission request before it reads the position,
 * and a refusal at one stage ends it there. When the position is read, the prompt goes away and
 * both page 1 and the location update are sent. The last cases push the outcome of a location
 * update into the tab directly, without a run before it.
 */
import { CustomerLocationResponse } from '#/features/location/models/CustomerLocationResponse';
import {
  UpdateCustomerLocation,
  PatchCustomerLocationFailure,
  PatchCustomerLocationSuccess,
} from '#/features/location/holders/PatchCustomerLocationBloc';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { SNACK_ORANGE, SNACK_RED } from '#/features/home/holders/MainHomeCubit';
import { START, device, started, page1, setUpHomeTab } from '#/test/home/homeTabTestBed';

setUpHomeTab();

describe('MainHomeCubit "Allow Location"', () => {
  // Starts the tab with the permission denied, so start-up itself leaves the prompt showing and
  // loads no parlours. The call log is emptied afterwards, so a test sees just the device calls of
  // its own run.
  async function withPrompt() {
    device.permission = LocationPermission.denied;
    const s = await started();
    device.calls.length = 0;
    return s;
  }

  it('opens only the service dialog while the service is off', async () => {
    device.serviceEnabled = false;
    const s = await started();
    // Granted after start-up to show that the service check comes first: even with a usable
    // permission the run stops after one device call.
    device.permission = LocationPermission.whileInUse;
    device.calls.length = 0;
    await s.controller.fetchLocationAndParlours();
    expect(s.ui.calls).toEqual(['service dialog']);
    expect(device.calls).toEqual(['isLocationServiceEnabled']);
    expect(s.controller.state.promptVisible).toBe(true);
    expect(s.controller.state.isFetchingLocation).toBe(false);
  });

  it.each<[string, LocationPermission, LocationPermission | undefined, string[]]>([
    [
      'refused once',
      LocationPermission.denied,
      LocationPermission.denied,
      [`snack ${SNACK_ORANGE.toString(16)} Location permission denied`],
    ],
    [
      'refused for good in the dialog',
      LocationPermission.denied,
      LocationPermission.deniedForever,
      ['settings dialog'],
    ],
    ['refused for good already', LocationPermission.deniedForever, undefined, ['settings dialog']],
  ])('keeps the prompt when the permission is %s', async (_name, permission, answer, calls) => {
    const s = await withPrompt();
    // Set after start-up, because the run reads the permission afresh when it begins.
    // `requestAnswer` is what the permission dialog then returns.
    device.permission = permission;
    device.requestAnswer = answer;
    await s.controller.fetchLocationAndParlours();
    expect(s.ui.calls).toEqual(calls);
    expect(s.controller.state.promptVisible).toBe(true);
    expect(s.controller.state.isFetchingLocation).toBe(false);
    // Stays empty because neither the start-up nor the refused run got as far as a position.
    expect(s.events.customer).toEqual([]);
  });

  it('goes straight on to the position when the dialog grants it, hiding the prompt', async () => {
    const s = await withPrompt();
    device.requestAnswer = LocationPermission.whileInUse;
    await s.controller.fetchLocationAndParlours();
    expect(device.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
      'getCurrentPosition',
    ]);
    expect(s.controller.state.promptVisible).toBe(false);
    // Start-up sent no page 1 while the permission was missing, so this single request comes from
    // the run.
    expect(s.events.customer).toEqual([page1]);
    expect(s.events.patch).toEqual([new UpdateCustomerLocation(START.lat, START.lng)]);
  });

  it('shows the red snack bar when the position cannot be read', async () => {
    const s = await withPrompt();
    device.permission = LocationPermission.whileInUse;
    device.position = new Error('Timeout expired');
    await s.controller.fetchLocationAndParlours();
    expect(s.ui.calls).toEqual([
      `snack ${SNACK_RED.toString(16)} Error fetching location: Timeout expired`,
    ]);
    expect(s.controller.state.promptVisible).toBe(true);
  });

  it('runs once while busy: the button is gone until the run ends', async () => {
    const s = await withPrompt();
    device.permission = LocationPermission.whileInUse;
    let open!: () => void;
    // The executor runs synchronously, so `open` is assigned before it is called below. Until then
    // the position reading stays pending.
    device.positionGate = new Promise((resolve) => (open = resolve));
    const first = s.controller.fetchLocationAndParlours();
    // Checked without awaiting anything: the flag has to be set in the synchronous part of the
    // call, or a second tap could slip in.
    expect(s.controller.state.isFetchingLocation).toBe(true);
    // This call must return while the gate is still closed; if it waited for the position too, the
    // test would hang here, as `open()` comes after it.
    await s.controller.fetchLocationAndParlours();
    open();
    await first;
    expect(device.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(1);
    expect(s.controller.state.isFetchingLocation).toBe(false);
  });

  it.each([
    [
      'success hides the prompt and ends the busy state',
      new PatchCustomerLocationSuccess(new CustomerLocationResponse(), 1, 2),
      false,
    ],
    [
      'failure only ends the busy state',
      new PatchCustomerLocationFailure('Failed to update location'),
      true,
    ],
  ])('a location update: %s', async (_name, state, promptStays) => {
    const s = await withPrompt();
    // The busy flag is set by hand, so its end can be put down to the pushed outcome alone.
    s.controller.emit(s.controller.state.copyWith({ isFetchingLocation: true }));
    s.patch.push(state);
    expect(s.controller.state.isFetchingLocation).toBe(false);
    expect(s.controller.state.promptVisible).toBe(promptStays);
  });
});
