/*
 * Follows the tab from being attached to its first page request. The cache reset and the profile
 * request go out each time a tab starts, while the categories and recommendations share a 300 s
 * guard that outlasts a single tab. The position decides the rest: with one, the tab looks up an
 * address, stores the location, informs the server and loads page 1; without the service or the
 * permission, it shows the prompt. Failures of the position, the address lookup or the stored user
 * are absorbed rather than thrown.
 */
import type { StoredUserData } from '#/services/storage/storedUserRecord';
import { MainHomeState } from '#/features/home/holders/MainHomeState';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { FetchCustomerAdminCategories } from '#/features/home/holders/CustomerAdminCategoryBloc';
import { FetchCustomerProfile } from '#/features/profile/holders/GetProfileBloc';
import { placemark } from '#/platform/geocoding/placemark';
import type { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import { UpdateCustomerLocation } from '#/features/location/holders/PatchCustomerLocationBloc';
import { ClearCustomerCacheEvent } from '#/features/profile/holders/CustomerCacheClearBloc';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { START, device, advanceClock, build, started, page1, setUpHomeTab } from '#/test/home/homeTabTestBed';

setUpHomeTab();

describe('MainHomeCubit start-up', () => {
  it('resets the cache, asks for the profile, the categories and the position, then page 1', async () => {
    // The callback prepares the fakes before the tab starts. Geocoding answers are looked up by
    // the text "lat,lng", so the key has to be built from the same numbers.
    const s = await started((s) => {
      s.geocoding.places.set(`${START.lat},${START.lng}`, [
        placemark({ subLocality: 'Rajwada', locality: 'Indore' }),
      ]);
    });
    const { controller, events } = s;
    expect(events.cacheClear).toEqual([new ClearCustomerCacheEvent()]);
    expect(events.profile).toEqual([new FetchCustomerProfile()]);
    expect(events.categories).toEqual([new FetchCustomerAdminCategories(1, 50)]);
    expect(s.recommendations).toHaveBeenCalledTimes(1);
    expect(s.tracker).toHaveBeenCalledTimes(1);
    expect(events.customer).toEqual([page1]);
    // A logged-in customer's position goes through the patch holder and a guest's through the
    // plain request; one start-up uses one of the two.
    expect(events.patch).toEqual([new UpdateCustomerLocation(START.lat, START.lng)]);
    expect(s.guest).not.toHaveBeenCalled();
    expect(controller.state.currentAddress).toBe('Rajwada, Indore');
    expect(controller.state.currentLatLng).toEqual(new LatLng(START.lat, START.lng));
    expect(controller.state.promptVisible).toBe(false);
    expect(LocalStorageService.instance.getSelectedLocation()).toEqual({
      ...START,
      address: 'Rajwada, Indore',
    });
    // Nothing is requested here: the permission is only read.
    expect(device.calls).not.toContain('requestPermission');
  });

  it('hands the tracker a check that holds while the tab is mounted', async () => {
    const s = await started();
    // The check is kept and called later, so it has to read the tab's current state instead of a
    // value fixed at start-up.
    const isMounted = s.tracker.mock.calls[0]?.[0] as () => boolean;
    expect(isMounted()).toBe(true);
    s.detach();
    expect(isMounted()).toBe(false);
  });

  it('sends a guest location as a plain request instead of the holder', async () => {
    await LocalStorageService.instance.prefs.setBool('isLoggedIn', false);
    const s = await started();
    expect(s.guest).toHaveBeenCalledWith(START.lat, START.lng);
    expect(s.events.patch).toEqual([]);
  });

  it('clears a location stored by an earlier tab first', async () => {
    await LocalStorageService.instance.saveSelectedLocation('Old place', 1, 2);
    // With the service off, start-up stores no location of its own, so an empty store shows that
    // the old one was removed.
    device.serviceEnabled = false;
    await started();
    expect(LocalStorageService.instance.getSelectedLocation()).toBeUndefined();
  });

  it.each<[string, (d: FakeDeviceLocation) => void]>([
    ['the service is off', (d) => (d.serviceEnabled = false)],
    ['the permission is not granted', (d) => (d.permission = LocationPermission.denied)],
    [
      'the permission is refused for good',
      (d) => (d.permission = LocationPermission.deniedForever),
    ],
  ])('shows the prompt and loads no parlours when %s', async (_name, set) => {
    // Changed before the tab starts, since start-up reads the service and the permission straight
    // away.
    set(device);
    const s = await started();
    expect(s.controller.state.promptVisible).toBe(true);
    expect(s.events.customer).toEqual([]);
    expect(s.controller.state.currentAddress).toBe('Fetching location...');
    expect(device.calls).not.toContain('requestPermission');
  });

  it('ends quietly when the position cannot be read: no prompt, the address keeps its text', async () => {
    device.position = new Error('GPS failed');
    const s = build();
    s.attach();
    await vi.waitFor(() => expect(device.calls).toContain('getCurrentPosition'));
    // A zero timer lets the promise reactions to the failed reading run first. Without it the
    // checks below could pass before the failure had reached the tab.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.controller.state.promptVisible).toBe(false);
    // Checked next to `promptVisible`, so the prompt is not merely hidden but was not asked for.
    expect(s.controller.state.showLocationPrompt).toBe(false);
    expect(s.controller.state.currentAddress).toBe('Fetching location...');
  });

  it.each<[string, ReturnType<typeof placemark>[] | Error, string]>([
    [
      'a sub-locality and a locality',
      [placemark({ subLocality: 'Vijay Nagar', locality: 'Indore' })],
      'Vijay Nagar, Indore',
    ],
    ['only a locality', [placemark({ locality: 'Indore' })], 'Indore'],
    ['neither', [placemark({ name: 'Somewhere', street: 'AB Road' })], 'Unknown Location'],
    ['no place record', [], 'Fetching location...'],
    ['a failing lookup', new Error('offline'), ''],
  ])('writes the address line for %s', async (_name, answer, address) => {
    const s = await started((s) => s.geocoding.places.set(`${START.lat},${START.lng}`, answer));
    expect(s.controller.state.currentAddress).toBe(address);
    // The location is stored in each of these cases, with whatever the address line shows at that
    // point, even the "Fetching location..." text.
    expect(LocalStorageService.instance.getSelectedLocation()?.address).toBe(address);
  });

  it('sends neither guarded request again from a tab made within 300 s', async () => {
    await started();
    // Exactly 300 s later the guard still holds. One more millisecond, added below, is what lets
    // the two requests through again.
    advanceClock(300_000);
    // A newly made tab is held back as well, so the guard's times cannot belong to the first tab.
    const again = await started();
    expect(again.events.categories).toEqual([]);
    expect(again.recommendations).not.toHaveBeenCalled();
    expect(again.events.cacheClear).toEqual([new ClearCustomerCacheEvent()]);
    expect(again.events.profile).toEqual([new FetchCustomerProfile()]);
    advanceClock(1);
    // Runs the guarded requests again on the living tab, without building a third one.
    again.controller.didChangeDependencies();
    expect(again.events.categories).toEqual([new FetchCustomerAdminCategories(1, 50)]);
    expect(again.recommendations).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a missing name', {}, 'Guest User'],
    ['a blank name', { name: '   ' }, 'Guest User'],
    ['a name', { name: ' Priya ' }, ' Priya '],
  ])('shows %s as the header name', (_name, userData: StoredUserData, shown) => {
    expect(MainHomeState.initial().copyWith({ userData }).displayName).toBe(shown);
  });

  it('shows "Guest User" when the stored user cannot be read', async () => {
    const s = build();
    vi.spyOn(LocalStorageService.instance, 'getUserProfile').mockRejectedValue(new Error('broken'));
    // Called directly on a tab that was not attached. The await also shows that the storage error
    // does not reach the caller.
    await s.controller.loadUserData();
    expect(s.controller.state.displayName).toBe('Guest User');
  });
});
