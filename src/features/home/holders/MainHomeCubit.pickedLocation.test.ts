/*
 * Covers the two ways the tab moves to another point: a place chosen in the picker and a saved
 * profile with a position. A picked place shows its address and empties the list at once, then
 * stays pending until the cache reset ends, and that outcome triggers page 1. A profile save asks
 * for page 1 without a cache reset being pushed. Both paths put the page counter back to 1.
 */
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import { UpdateProfileSuccess } from '#/features/profile/holders/UpdateProfileBloc';
import { CustomerData } from '#/features/profile/models/CustomerData';
import { LatLng } from '#/platform/map/LatLng';
import { FetchNearbyParlours } from '#/features/home/holders/CustomerBloc';
import { UpdateCustomerLocation } from '#/features/location/holders/PatchCustomerLocationBloc';
import {
  ClearCustomerCacheEvent,
  CustomerCacheClearFailure,
  CustomerCacheClearSuccess,
} from '#/features/profile/holders/CustomerCacheClearBloc';
import { START, parlours, success, started, page1, setUpHomeTab } from '#/test/home/homeTabTestBed';

setUpHomeTab();

describe('MainHomeCubit picked location', () => {
  // The picker gives its coordinates as text. The tab parses them, so '75.0' turns up as the
  // number 75 in the state and the requests below.
  const picked: SelectedLocationResult = {
    city: 'Indore',
    state: 'Madhya Pradesh',
    zip: '452010',
    country: 'India',
    lat: '22.7533',
    lng: '75.0',
    address: 'AB Road, Vijay Nagar, Indore, 452010',
  };

  it('opens the login for a guest instead of the picker', async () => {
    // Written before the tab starts, so the tab is a guest's from the beginning.
    await LocalStorageService.instance.prefs.setBool('isLoggedIn', false);
    const s = await started();
    await s.controller.openLocationPicker();
    expect(s.ui.calls).toEqual(['login']);
  });

  it('shows the address at once and loads its parlours once the cache reset answers', async () => {
    const s = await withPage1();
    s.ui.pickerResult = picked;
    await s.controller.openLocationPicker();

    expect(s.ui.calls).toEqual([`picker ${START.lat},${START.lng}`]);
    expect(s.controller.state.currentAddress).toBe('AB Road, Vijay Nagar, Indore, 452010');
    expect(s.controller.state.currentLatLng).toEqual(new LatLng(22.7533, 75));
    // Emptied before the new parlours arrive, so the old point's list does not stand under the new
    // address.
    expect(s.controller.state.parlours).toEqual([]);
    expect(s.controller.state.currentPage).toBe(1);
    expect(s.controller.pendingLocation).toEqual({ lat: 22.7533, lng: 75 });
    // Two resets: the first was sent at start-up, the second by the pick.
    expect(s.events.cacheClear).toEqual([
      new ClearCustomerCacheEvent(),
      new ClearCustomerCacheEvent(),
    ]);
    expect(s.events.patch.at(-1)).toEqual(new UpdateCustomerLocation(22.7533, 75));
    // Still just the start-up request. The new page 1 is held back until the server's cache reset
    // has answered.
    expect(s.events.customer).toEqual([page1]);
    // The location is saved without the picker call waiting for it, so the test polls until it is
    // stored.
    await vi.waitFor(() =>
      expect(LocalStorageService.instance.getSelectedLocation()).toEqual({
        lat: 22.7533,
        lng: 75,
        address: 'AB Road, Vijay Nagar, Indore, 452010',
      }),
    );

    s.cacheClear.push(new CustomerCacheClearSuccess('Cache cleared successfully'));
    expect(s.events.customer.at(-1)).toEqual(new FetchNearbyParlours(22.7533, 75, 1, 10, false));
    // Clearing the pending location makes the load happen once: the second outcome below finds
    // nothing to send, and the count stays at start-up plus one.
    expect(s.controller.pendingLocation).toBeNull();
    // A later reset loads nothing more.
    s.cacheClear.push(new CustomerCacheClearFailure('x'));
    expect(s.events.customer).toHaveLength(2);
  });

  it('loads the parlours of a picked location also when the cache reset fails', async () => {
    const s = await withPage1();
    s.ui.pickerResult = picked;
    await s.controller.openLocationPicker();
    // A failed reset releases the pending location just as a successful one does; otherwise the
    // tab would be left with an empty list.
    s.cacheClear.push(new CustomerCacheClearFailure('Failed to clear cache'));
    expect(s.events.customer.at(-1)).toEqual(new FetchNearbyParlours(22.7533, 75, 1, 10, false));
  });

  it('loads no parlours for a cache reset without a picked location', async () => {
    const s = await withPage1();
    // Start-up sends a reset too, and its answer arrives like this one. With no pending location
    // it must not load page 1 a second time.
    s.cacheClear.push(new CustomerCacheClearSuccess('ok'));
    expect(s.events.customer).toEqual([page1]);
  });

  it('changes nothing when the picker closes without a result', async () => {
    const s = await withPage1();
    await s.controller.openLocationPicker();
    expect(s.controller.state.parlours).toHaveLength(10);
    // The one reset is from start-up; leaving the picker adds none.
    expect(s.events.cacheClear).toHaveLength(1);
  });

  // Page 1 of 30 is loaded, so the list is not empty and there are more pages to scroll to. As a
  // function declaration it is hoisted and can be used by the tests above it.
  async function withPage1() {
    const s = await started();
    s.customer.push(success(30, parlours(1, 10), false));
    return s;
  }

  it('moves to the location of an updated profile and asks for page 1 there', async () => {
    const s = await withPage1();
    s.controller.onParlourScroll(1000, 1100);
    s.customer.push(success(30, parlours(11, 10), true));
    s.controller.onParlourScroll(1000, 1100);
    s.customer.push(success(30, parlours(21, 10), true));
    // Two scrolls have taken the counter from 1 to 3, which gives the profile update something to
    // reset.
    expect(s.controller.state.currentPage).toBe(3);

    // Stored before the outcome is pushed, because the tab reloads the user from storage in answer
    // to it.
    await LocalStorageService.instance.prefs.setString('name', 'Priya S.');
    s.updateProfile.push(
      new UpdateProfileSuccess(
        CustomerData.fromJson({
          id: 1,
          name: 'Priya S.',
          city: 'Bhopal',
          state: 'Madhya Pradesh',
          lat: 23.2599,
          lng: 77.4126,
        }),
      ),
    );
    // The reload from storage is asynchronous, so the request goes out some time after the push.
    await vi.waitFor(() =>
      expect(s.events.customer.at(-1)).toEqual(
        new FetchNearbyParlours(23.2599, 77.4126, 1, 10, false),
      ),
    );
    expect(s.controller.state.displayName).toBe('Priya S.');
    expect(s.controller.state.currentAddress).toBe('Bhopal, Madhya Pradesh');
    expect(s.controller.state.currentPage).toBe(1);

    // 10 of 12 leaves a second page. The scroll then asks for page 2, where a counter kept from
    // the old point would have asked for page 4.
    s.customer.push(success(12, parlours(200, 10), false, { lat: 23.2599, lng: 77.4126 }));
    s.controller.onParlourScroll(1000, 1100);
    expect(s.events.customer.at(-1)?.page).toBe(2);
  });

  it('shows ", " for an updated profile without city and state', async () => {
    const s = await withPage1();
    s.updateProfile.push(new UpdateProfileSuccess(CustomerData.fromJson({ lat: 21, lng: 75 })));
    // City and state are joined with the separator even when both are missing, so the separator
    // alone remains.
    await vi.waitFor(() => expect(s.controller.state.currentAddress).toBe(', '));
  });

  it('only reloads the name for an updated profile without a position (0, 0)', async () => {
    const s = await withPage1();
    await LocalStorageService.instance.prefs.setString('name', 'Renamed');
    s.updateProfile.push(
      new UpdateProfileSuccess(
        CustomerData.fromJson({ name: 'Renamed', city: 'X', state: 'Y', lat: 0.0, lng: 0.0 }),
      ),
    );
    // Waiting for the name first matters: the checks below expect no change and would also pass
    // before the update had been handled.
    await vi.waitFor(() => expect(s.controller.state.displayName).toBe('Renamed'));
    expect(s.controller.state.currentLatLng).toEqual(new LatLng(START.lat, START.lng));
    expect(s.controller.state.currentAddress).toBe('Fetching location...');
    expect(s.events.customer).toEqual([page1]);
  });
});
