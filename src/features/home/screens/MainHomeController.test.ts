/*
 * Drives a MainHomeController through its start-up, parlour paging, location changes and the
 * "Allow Location" button, with no real server, GPS or screen. build() wires the controller to
 * holders whose add() is mostly replaced by a recorder, so requests end up in arrays and a test
 * plays the server by pushing states back. The device fake, the clock value and the stale manager
 * are module variables renewed before each test, so two tabs built in one test share them. Changes
 * to the device or the stored preferences that start-up should see must therefore come before
 * started(), which attaches the controller and waits for it to settle. The usual cycle is then to
 * push a state or call a controller method, and compare the recorded events and the controller's
 * fields.
 */
import { ApiError } from '#/services/http/ApiErrorHandler';
import { flag, setUpHttpTest, text } from '#/test/setUpHttpTest';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import {
  CustomerAdminCategoryBloc,
  FetchCustomerAdminCategories,
} from '#/features/home/holders/CustomerAdminCategoryBloc';
import {
  CustomerBloc,
  CustomerFailure,
  CustomerLoading,
  CustomerSuccess,
  FetchNearbyParlours,
  type CustomerState,
} from '#/features/home/holders/CustomerBloc';
import { ParlourModel } from '#/features/home/models/ParlourModel';
import { ParlourResponse } from '#/features/home/models/ParlourResponse';
import { ApiStaleManager } from '#/features/home/services/ApiStaleManager';
import {
  PatchCustomerLocationBloc,
  PatchCustomerLocationFailure,
  PatchCustomerLocationSuccess,
  UpdateCustomerLocation,
  type PatchCustomerLocationState,
} from '#/features/location/holders/PatchCustomerLocationBloc';
import { CustomerLocationResponse } from '#/features/location/models/CustomerLocationResponse';
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import {
  ClearCustomerCacheEvent,
  CustomerCacheClearBloc,
  CustomerCacheClearFailure,
  CustomerCacheClearSuccess,
  type CustomerCacheClearState,
} from '#/features/profile/holders/CustomerCacheClearBloc';
import { FetchCustomerProfile, GetProfileBloc } from '#/features/profile/holders/GetProfileBloc';
import {
  UpdateProfileBloc,
  UpdateProfileSuccess,
  type UpdateProfileState,
} from '#/features/profile/holders/UpdateProfileBloc';
import { CustomerData } from '#/features/profile/models/CustomerData';
import { FakeGeocoding } from '#/test/FakeGeocoding';
import { placemark } from '#/platform/geocoding/placemark';
import { setGeocodingForTests } from '#/platform/geocoding/getGeocoding';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { positionAt } from '#/platform/location/positionAt';
import { setDeviceLocationForTests } from '#/platform/location/getDeviceLocation';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import { MainHomeController, SNACK_ORANGE, SNACK_RED, type HomeTabUi } from './MainHomeController';

// Holders whose states a test publishes itself.
class TestCustomerBloc extends CustomerBloc {
  push(state: CustomerState): void {
    // emit is called from inside the subclass, so a state reaches the holder's listeners without
    // any event being handled first.
    this.emit(state);
  }
}
class TestPatchBloc extends PatchCustomerLocationBloc {
  push(state: PatchCustomerLocationState): void {
    this.emit(state);
  }
}
/**
 * Tests push the answer to a cache reset by hand, which lets them look at the controller between
 * picking a location and loading its parlours.
 */
class TestCacheClearBloc extends CustomerCacheClearBloc {
  push(state: CustomerCacheClearState): void {
    this.emit(state);
  }
}
class TestUpdateProfileBloc extends UpdateProfileBloc {
  push(state: UpdateProfileState): void {
    this.emit(state);
  }
}

/** Records the events added to a holder instead of handling them. */
function recordEvents<E>(holder: { add(event: E): void }): E[] {
  const events: E[] = [];
  // The spy replaces add() on this one instance, so the holder's own event handling does not run.
  // `void` discards the length that push returns, because add() returns nothing.
  vi.spyOn(holder, 'add').mockImplementation((e: E) => void events.push(e));
  return events;
}

/**
 * The point the fake device reports at start-up. It is also the default point of success(), so
 * answers built without another point count as belonging to the tab's current place.
 */
const START = { lat: 22.7196, lng: 75.8577 };

/**
 * Ids run on from `from`, which lets a test tell pages apart: parlours(11, 10) gives ids 11 to 20,
 * and parlours(21, 5) gives 21 to 25.
 */
function parlours(from: number, count: number): ParlourModel[] {
  return Array.from(
    { length: count },
    (_, i) => new ParlourModel(from + i, `Parlour ${from + i}`, '1 km', null, ''),
  );
}

/**
 * `total` is the server's full count and `page` only the parlours in this answer. `at` is the
 * point the answer was requested for; the controller drops answers whose point is not its current
 * one, so a test that has moved must pass the new point.
 */
function success(
  total: number,
  page: ParlourModel[],
  isLoadMore: boolean,
  at = START,
): CustomerSuccess {
  return new CustomerSuccess(
    isLoadMore,
    new ParlourResponse(total, page),
    at.lat,
    at.lng,
    new Date(),
  );
}

interface Setup {
  controller: MainHomeController;
  device: FakeDeviceLocation;
  geocoding: FakeGeocoding;
  customer: TestCustomerBloc;
  patch: TestPatchBloc;
  cacheClear: TestCacheClearBloc;
  updateProfile: TestUpdateProfileBloc;
  events: {
    customer: FetchNearbyParlours[];
    patch: unknown[];
    categories: unknown[];
    profile: unknown[];
    cacheClear: unknown[];
  };
  /**
   * `calls` logs the screen actions as short strings in the order they happen, so a single
   * comparison proves both what was shown and that nothing else was.
   */
  ui: HomeTabUi & { calls: string[]; pickerResult: SelectedLocationResult | undefined };
  guest: ReturnType<typeof vi.fn>;
  tracker: ReturnType<typeof vi.fn>;
  recommendations: ReturnType<typeof vi.fn>;
}

/**
 * The fake clock in milliseconds. Adding to it ages the requests remembered by the stale manager
 * without any waiting.
 */
let now: number;
let staleManager: ApiStaleManager;

/**
 * Creates a tab but does not attach it, so a test can still change the fakes. Two calls within one
 * test give separate holders and recorders, but both tabs share the device, the storage and the
 * stale manager.
 */
function build(): Setup {
  const geocoding = new FakeGeocoding();
  setGeocodingForTests(geocoding);
  const customer = new TestCustomerBloc();
  const patch = new TestPatchBloc();
  const categories = new CustomerAdminCategoryBloc();
  const profile = new GetProfileBloc();
  const cacheClear = new TestCacheClearBloc();
  const updateProfile = new TestUpdateProfileBloc(LocalStorageService.instance);
  // Recording has to be in place before attach(), since start-up already adds events.
  // updateProfile is left out: the tests only push states through it.
  const events = {
    customer: recordEvents(customer) as FetchNearbyParlours[],
    patch: recordEvents(patch),
    categories: recordEvents(categories),
    profile: recordEvents(profile),
    cacheClear: recordEvents(cacheClear),
  };
  const calls: string[] = [];
  const ui = {
    calls,
    pickerResult: undefined as SelectedLocationResult | undefined,
    // The colour is logged in hexadecimal, so expectations build the same text with SNACK_ORANGE
    // or SNACK_RED and toString(16).
    showSnackBar: (message: string, background: number) =>
      void calls.push(`snack ${background.toString(16)} ${message}`),
    showLocationServiceDialog: () => void calls.push('service dialog'),
    showPermissionSettingsDialog: () => void calls.push('settings dialog'),
    openLocationPicker(initial: LatLng | null) {
      calls.push(
        `picker ${initial === null ? 'none' : `${initial.latitude},${initial.longitude}`}`,
      );
      // Read when the picker opens, not when build() runs, so a test can set pickerResult
      // afterwards. Left undefined, it stands for a picker closed without a choice.
      return Promise.resolve(ui.pickerResult);
    },
    openLogin: () => void calls.push('login'),
  };
  const guest = vi.fn();
  const tracker = vi.fn(() => Promise.resolve());
  const recommendations = vi.fn();
  const controller = new MainHomeController({
    storage: LocalStorageService.instance,
    staleManager,
    holders: {
      customer,
      patchLocation: patch,
      adminCategories: categories,
      getProfile: profile,
      updateProfile,
      cacheClear,
    },
    location: device,
    ui,
    sendGuestLocation: guest,
    updateLocationOnce: tracker,
    fetchRecommendations: recommendations,
  });
  return {
    controller,
    device,
    geocoding,
    customer,
    patch,
    cacheClear,
    updateProfile,
    events,
    ui,
    guest,
    tracker,
    recommendations,
  };
}

let device: FakeDeviceLocation;

beforeEach(async () => {
  now = Date.UTC(2025, 5, 15, 10, 0, 0);
  // The closure reads `now` at each call, so a later `now += ...` is seen by the manager that
  // already exists. A fresh manager per test keeps one test's requests from holding back those of
  // the next.
  staleManager = ApiStaleManager.resetForTests(() => now);
  device = new FakeDeviceLocation();
  device.position = positionAt(START.lat, START.lng, 0);
  setDeviceLocationForTests(device);
  // Tests run as a logged-in user by default; the guest cases switch isLoggedIn off themselves
  // before starting the tab.
  await setUpHttpTest({ prefs: { isLoggedIn: flag(true), name: text('Priya Sharma') } });
});
afterEach(() => {
  // Both fakes are installed module-wide, so they are withdrawn here to keep them from reaching
  // tests that did not set them.
  setDeviceLocationForTests();
  setGeocodingForTests();
});

/** Starts a tab and waits until its start-up location has settled. */
async function started(prepare?: (s: Setup) => void): Promise<Setup> {
  const s = build();
  // Runs between build() and attach(), the last moment at which a change such as a geocoding
  // answer can still affect start-up.
  prepare?.(s);
  s.controller.attach();
  // Start-up settles in one of two ways: a position is known, or the prompt is wanted. A failed
  // position read gives neither, so a test of that case cannot use this helper.
  await vi.waitFor(() => {
    expect(s.controller.currentPosition !== null || s.controller.showLocationPrompt).toBe(true);
  });
  // With a position, exactly one parlour request must be recorded (1 + 0); with the prompt, none
  // (0 + 1). Waiting for the sum lets the request that follows the position arrive before the test
  // goes on.
  await vi.waitFor(() =>
    expect(s.events.customer.length + (s.controller.showLocationPrompt ? 1 : 0)).toBe(1),
  );
  return s;
}

/**
 * The request start-up makes: first page, ten parlours a page, not a "load more". Many tests
 * compare the whole event list with [page1] to prove that nothing further was asked for.
 */
const page1 = new FetchNearbyParlours(START.lat, START.lng, 1, 10, false);

describe('MainHomeController start-up', () => {
  it('resets the cache, asks for the profile, the categories and the position, then page 1', async () => {
    const s = await started((s) => {
      // The fake looks places up by the text "lat,lng", here "22.7196,75.8577", so the key must be
      // built from the same numbers as the device position.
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
    expect(events.patch).toEqual([new UpdateCustomerLocation(START.lat, START.lng)]);
    expect(s.guest).not.toHaveBeenCalled();
    expect(controller.currentAddress).toBe('Rajwada, Indore');
    expect(controller.currentLatLng).toEqual(new LatLng(START.lat, START.lng));
    expect(controller.promptVisible).toBe(false);
    expect(LocalStorageService.instance.getSelectedLocation()).toEqual({
      ...START,
      address: 'Rajwada, Indore',
    });
    // Nothing is requested here: the permission is only read.
    expect(device.calls).not.toContain('requestPermission');
  });

  it('hands the tracker a lookup that finds the location holder while the tab is mounted', async () => {
    const s = await started();
    // The tracker receives a function rather than the holder itself. Work that finishes after the
    // tab has gone can then find out that there is no holder left to use.
    const find = s.tracker.mock.calls[0]?.[0] as () => unknown;
    expect(find()).toBe(s.patch);
    s.controller.detach();
    expect(find()).toBeUndefined();
  });

  it('sends a guest location as a plain request instead of the holder', async () => {
    await LocalStorageService.instance.prefs.setBool('isLoggedIn', false);
    const s = await started();
    expect(s.guest).toHaveBeenCalledWith(START.lat, START.lng);
    expect(s.events.patch).toEqual([]);
  });

  it('clears a location stored by an earlier tab first', async () => {
    await LocalStorageService.instance.saveSelectedLocation('Old place', 1, 2);
    // With the service off, start-up stores no new location. An empty result can then only come
    // from clearing the old one, not from overwriting it.
    device.serviceEnabled = false;
    await started();
    expect(LocalStorageService.instance.getSelectedLocation()).toBeUndefined();
  });

  // Each row changes the shared device before the tab is built. The callbacks are plain
  // assignments whose value is ignored.
  it.each<[string, (d: FakeDeviceLocation) => void]>([
    ['the service is off', (d) => (d.serviceEnabled = false)],
    ['the permission is not granted', (d) => (d.permission = LocationPermission.denied)],
    [
      'the permission is refused for good',
      (d) => (d.permission = LocationPermission.deniedForever),
    ],
  ])('shows the prompt and loads no parlours when %s', async (_name, set) => {
    set(device);
    const s = await started();
    expect(s.controller.promptVisible).toBe(true);
    expect(s.events.customer).toEqual([]);
    expect(s.controller.currentAddress).toBe('Fetching location...');
    expect(device.calls).not.toContain('requestPermission');
  });

  it('ends quietly when the position cannot be read: no prompt, the address keeps its text', async () => {
    device.position = new Error('GPS failed');
    const s = build();
    s.controller.attach();
    // started() would time out here, as there is neither a position nor a prompt. The test waits
    // for the read itself, and the zero timeout then lets the rejection be handled before the
    // checks that nothing changed.
    await vi.waitFor(() => expect(device.calls).toContain('getCurrentPosition'));
    await new Promise((r) => setTimeout(r, 0));
    expect(s.controller.promptVisible).toBe(false);
    expect(s.controller.showLocationPrompt).toBe(false);
    expect(s.controller.currentAddress).toBe('Fetching location...');
  });

  // An empty answer and a failing one differ: no place record leaves the placeholder text, while
  // an error blanks the line. A record with neither locality nor sub-locality gives "Unknown
  // Location", even if it has a name or a street. Whichever text results is also stored with the
  // location.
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
    expect(s.controller.currentAddress).toBe(address);
    expect(LocalStorageService.instance.getSelectedLocation()?.address).toBe(address);
  });

  it('sends neither guarded request again from a tab made within 300 s', async () => {
    await started();
    // Exactly 300,000 ms later the categories and recommendations still count as fresh, so the
    // limit itself belongs to the quiet period. The cache reset and the profile request are not
    // guarded and go out again.
    now += 300_000;
    const again = await started();
    expect(again.events.categories).toEqual([]);
    expect(again.recommendations).not.toHaveBeenCalled();
    expect(again.events.cacheClear).toEqual([new ClearCustomerCacheEvent()]);
    expect(again.events.profile).toEqual([new FetchCustomerProfile()]);
    // At 300,001 ms both are stale, and didChangeDependencies on the tab already running is enough
    // to send them.
    now += 1;
    again.controller.didChangeDependencies();
    expect(again.events.categories).toEqual([new FetchCustomerAdminCategories(1, 50)]);
    expect(again.recommendations).toHaveBeenCalledTimes(1);
  });

  // Blankness is judged without the surrounding spaces, but a real name is shown exactly as
  // stored: " Priya " keeps its spaces.
  it.each([
    ['a missing name', {}, 'Guest User'],
    ['a blank name', { name: '   ' }, 'Guest User'],
    ['a name', { name: ' Priya ' }, ' Priya '],
  ])('shows %s as the header name', (_name, userData, shown) => {
    const { controller } = build();
    controller.userData = userData;
    expect(controller.displayName).toBe(shown);
  });

  it('shows "Guest User" when the stored user cannot be read', async () => {
    const s = build();
    vi.spyOn(LocalStorageService.instance, 'getUserProfile').mockRejectedValue(new Error('broken'));
    // The await also proves that loadUserData handles the failure itself; a rejection passed on
    // would fail the test here.
    await s.controller.loadUserData();
    expect(s.controller.displayName).toBe('Guest User');
  });
});

describe('MainHomeController paging', () => {
  // Page 1 holds at most ten parlours: a total of 25 gives 10, a total of 7 gives 7. The loading
  // state is pushed before the answer, in the order the holder would publish them.
  async function withFirstPage(total: number, count = Math.min(total, 10)) {
    const s = await started();
    s.customer.push(new CustomerLoading(false));
    s.customer.push(success(total, parlours(1, count), false));
    return s;
  }

  // The arguments are the scroll offset and its maximum. 1100 - 1000 leaves 100, well inside the
  // 200 that triggers the next page.
  const scrollToEnd = (s: Setup) => s.controller.onParlourScroll(1000, 1100);

  it('merges page 1, then appends later pages until the total is reached (25 = 10 + 10 + 5)', async () => {
    const s = await withFirstPage(25);
    expect(s.controller.parlours).toHaveLength(10);
    expect(s.controller.hasReachedEnd).toBe(false);

    scrollToEnd(s);
    // The flag is already set before the holder publishes any loading state. That closes the gap
    // in which a second scroll event could ask for the same page twice.
    expect(s.controller.isLoadingMore).toBe(true);
    scrollToEnd(s); // while a page loads nothing more is asked for
    s.customer.push(new CustomerLoading(true));
    s.customer.push(success(25, parlours(11, 10), true));
    scrollToEnd(s);
    s.customer.push(new CustomerLoading(true));
    s.customer.push(success(25, parlours(21, 5), true));
    scrollToEnd(s);

    expect(s.events.customer).toEqual([
      page1,
      new FetchNearbyParlours(START.lat, START.lng, 2, 10, true),
      new FetchNearbyParlours(START.lat, START.lng, 3, 10, true),
    ]);
    expect(s.controller.parlours.map((p) => p.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    // lastPageParlours holds just the newest page, while parlours holds the merged list.
    expect(s.controller.lastPageParlours.map((p) => p.id)).toEqual([21, 22, 23, 24, 25]);
    expect(s.controller.hasReachedEnd).toBe(true);
    expect(s.controller.isLoadingMore).toBe(false);
  });

  // The end is reached when the loaded count equals the total, so a full page of 10 out of 10
  // stops as well, and an empty result stops with 0 of 0.
  it.each([
    [0, 0],
    [10, 10],
    [7, 7],
  ])('stops after page 1 for a total of %s', async (total, count) => {
    const s = await withFirstPage(total, count);
    scrollToEnd(s);
    expect(s.controller.hasReachedEnd).toBe(true);
    expect(s.events.customer).toEqual([page1]);
  });

  it('asks for a later page only within 200 of the end', async () => {
    const s = await withFirstPage(30);
    // 1100 - 899 leaves 201, one too far. The next call leaves exactly 200, which already counts
    // as near the end.
    s.controller.onParlourScroll(899, 1100);
    expect(s.events.customer).toHaveLength(1);
    s.controller.onParlourScroll(900, 1100);
    expect(s.events.customer).toHaveLength(2);
  });

  it('asks for a failed later page again on the next scroll', async () => {
    const s = await withFirstPage(30);
    scrollToEnd(s);
    s.customer.push(new CustomerLoading(true));
    s.customer.push(new CustomerFailure(true, new ApiError('Connection error')));
    expect(s.controller.isLoadingMore).toBe(false);
    expect(s.controller.currentPage).toBe(1);
    expect(s.controller.parlours).toHaveLength(10);
    scrollToEnd(s);
    // slice(1) drops the start-up request. Both remaining requests are for page 2, because the
    // failure left the counter at 1 and so no page is skipped.
    expect(s.events.customer.slice(1).map((e) => e.page)).toEqual([2, 2]);
  });

  it("does not move its page counter for a later page it did not ask for (the all-parlours screen's)", async () => {
    const s = await withFirstPage(30);
    // Pushed without a scroll, so the controller did not ask for this page. It still shows the
    // busy state, but the failure that follows must not take the counter from 1 down to 0.
    s.customer.push(new CustomerLoading(true));
    expect(s.controller.isLoadingMore).toBe(true);
    s.customer.push(new CustomerFailure(true, new ApiError('Connection error')));
    expect(s.controller.isLoadingMore).toBe(false);
    expect(s.controller.currentPage).toBe(1);
    // …but its pages of the same point are merged as they come.
    s.customer.push(success(30, parlours(11, 10), true));
    expect(s.controller.parlours).toHaveLength(20);
    // The counter follows the controller's own requests, not the length of the list: 20 parlours
    // are merged here, yet it stays at 1.
    expect(s.controller.currentPage).toBe(1);
  });

  it('keeps the last page for a failure while its list is empty', async () => {
    const s = await withFirstPage(30);
    expect(s.controller.lastPageParlours).toHaveLength(10);
    s.customer.push(new CustomerFailure(false, new ApiError('x')));
    expect(s.controller.parlours).toHaveLength(10);
  });

  it('ignores an answer for a point it has left', async () => {
    const s = await withFirstPage(30);
    scrollToEnd(s); // page 2 of the start point is on its way
    s.ui.pickerResult = {
      city: '',
      state: '',
      zip: '',
      country: '',
      lat: '22.75',
      lng: '75.89',
      address: 'Vijay Nagar',
    };
    await s.controller.openLocationPicker();
    // The reset's answer releases the held-back request for the new point; the states pushed next
    // play its result.
    s.cacheClear.push(new CustomerCacheClearSuccess('ok'));
    const there = { lat: 22.75, lng: 75.89 };
    s.customer.push(new CustomerLoading(false));
    s.customer.push(success(3, parlours(100, 3), false, there));
    // The start point's page 2 arrives late.
    s.customer.push(success(30, parlours(11, 10), true, START));
    // Had the late page been merged, ids 11 to 20 would follow 102, and its total of 30 would
    // reopen a list that is complete with 3 of 3.
    expect(s.controller.parlours.map((p) => p.id)).toEqual([100, 101, 102]);
    expect(s.controller.hasReachedEnd).toBe(true);
    expect(s.controller.isLoadingMore).toBe(false);
    expect(s.controller.currentPage).toBe(1);
  });

  it('merges nothing once the tab is gone', async () => {
    const s = await withFirstPage(30);
    s.controller.detach();
    // This answer is for the right point and would normally be merged; detaching alone keeps it
    // out.
    s.customer.push(success(30, parlours(50, 2), false));
    expect(s.controller.parlours).toHaveLength(10);
  });
});

describe('MainHomeController picked location', () => {
  // The picker returns coordinates as text, so they have to be parsed: "75.0" becomes the number
  // 75 in the requests and the stored location.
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
    await LocalStorageService.instance.prefs.setBool('isLoggedIn', false);
    const s = await started();
    await s.controller.openLocationPicker();
    expect(s.ui.calls).toEqual(['login']);
  });

  it('shows the address at once and loads its parlours once the cache reset answers', async () => {
    const s = await withPage1();
    s.ui.pickerResult = picked;
    await s.controller.openLocationPicker();

    // The picker opens at the tab's current point, so the user starts from where the list is now.
    expect(s.ui.calls).toEqual([`picker ${START.lat},${START.lng}`]);
    expect(s.controller.currentAddress).toBe('AB Road, Vijay Nagar, Indore, 452010');
    expect(s.controller.currentLatLng).toEqual(new LatLng(22.7533, 75));
    expect(s.controller.parlours).toEqual([]);
    expect(s.controller.currentPage).toBe(1);
    // The point waits here until the cache reset answers. Loading earlier could bring back
    // parlours cached for the old place, so at this stage the recorded requests are still just
    // page 1 of the start point.
    expect(s.controller.pendingLocation).toEqual({ lat: 22.7533, lng: 75 });
    // One reset comes from start-up and the second from the picked location.
    expect(s.events.cacheClear).toEqual([
      new ClearCustomerCacheEvent(),
      new ClearCustomerCacheEvent(),
    ]);
    expect(s.events.patch.at(-1)).toEqual(new UpdateCustomerLocation(22.7533, 75));
    expect(s.events.customer).toEqual([page1]);
    // Storing is asynchronous and may finish after openLocationPicker has returned, hence the
    // wait.
    await vi.waitFor(() =>
      expect(LocalStorageService.instance.getSelectedLocation()).toEqual({
        lat: 22.7533,
        lng: 75,
        address: 'AB Road, Vijay Nagar, Indore, 452010',
      }),
    );

    s.cacheClear.push(new CustomerCacheClearSuccess('Cache cleared successfully'));
    expect(s.events.customer.at(-1)).toEqual(new FetchNearbyParlours(22.7533, 75, 1, 10, false));
    expect(s.controller.pendingLocation).toBeNull();
    // A later reset loads nothing more.
    s.cacheClear.push(new CustomerCacheClearFailure('x'));
    expect(s.events.customer).toHaveLength(2);
  });

  it('loads the parlours of a picked location also when the cache reset fails', async () => {
    const s = await withPage1();
    s.ui.pickerResult = picked;
    await s.controller.openLocationPicker();
    // A failed reset must release the pending point too; otherwise the list, already emptied by
    // the pick, would stay empty.
    s.cacheClear.push(new CustomerCacheClearFailure('Failed to clear cache'));
    expect(s.events.customer.at(-1)).toEqual(new FetchNearbyParlours(22.7533, 75, 1, 10, false));
  });

  it('loads no parlours for a cache reset without a picked location', async () => {
    const s = await withPage1();
    // Start-up sends a reset as well, and its answer arrives with no location pending. Treating it
    // like a pick would request page 1 a second time.
    s.cacheClear.push(new CustomerCacheClearSuccess('ok'));
    expect(s.events.customer).toEqual([page1]);
  });

  it('changes nothing when the picker closes without a result', async () => {
    const s = await withPage1();
    await s.controller.openLocationPicker();
    expect(s.controller.parlours).toHaveLength(10);
    expect(s.events.cacheClear).toHaveLength(1);
  });

  // A started tab showing 10 of 30 parlours, so that both clearing the list and keeping it are
  // visible. As a function declaration it is hoisted and can be used by the tests above it.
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
    expect(s.controller.currentPage).toBe(3);

    // Pushing the state skips the real profile update, so the test stores the new name itself for
    // the controller's reload to find.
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
    await vi.waitFor(() =>
      expect(s.events.customer.at(-1)).toEqual(
        new FetchNearbyParlours(23.2599, 77.4126, 1, 10, false),
      ),
    );
    expect(s.controller.displayName).toBe('Priya S.');
    expect(s.controller.currentAddress).toBe('Bhopal, Madhya Pradesh');
    expect(s.controller.currentPage).toBe(1);

    // The answer carries the new point, so it is accepted. With 10 of 12 loaded there is more to
    // fetch, and the next request is page 2, not 4, which proves that the counter restarted.
    s.customer.push(success(12, parlours(200, 10), false, { lat: 23.2599, lng: 77.4126 }));
    s.controller.onParlourScroll(1000, 1100);
    expect(s.events.customer.at(-1)?.page).toBe(2);
  });

  // City and state are joined with a comma and a space even when both are empty, so the separator
  // alone remains.
  it('shows ", " for an updated profile without city and state', async () => {
    const s = await withPage1();
    s.updateProfile.push(new UpdateProfileSuccess(CustomerData.fromJson({ lat: 21, lng: 75 })));
    await vi.waitFor(() => expect(s.controller.currentAddress).toBe(', '));
  });

  it('only reloads the name for an updated profile without a position (0, 0)', async () => {
    const s = await withPage1();
    await LocalStorageService.instance.prefs.setString('name', 'Renamed');
    s.updateProfile.push(
      new UpdateProfileSuccess(
        CustomerData.fromJson({ name: 'Renamed', city: 'X', state: 'Y', lat: 0.0, lng: 0.0 }),
      ),
    );
    // The name is the one visible change, so waiting for it shows that the update has been handled
    // before checking that point, address and requests stayed as they were. Coordinates of 0, 0
    // also keep "X, Y" out of the address line.
    await vi.waitFor(() => expect(s.controller.displayName).toBe('Renamed'));
    expect(s.controller.currentLatLng).toEqual(new LatLng(START.lat, START.lng));
    expect(s.controller.currentAddress).toBe('Fetching location...');
    expect(s.events.customer).toEqual([page1]);
  });
});

describe('MainHomeController "Allow Location"', () => {
  async function withPrompt() {
    device.permission = LocationPermission.denied;
    const s = await started();
    // Emptied in place after start-up, so that the log holds just the calls caused by the button.
    device.calls.length = 0;
    return s;
  }

  it('opens only the service dialog while the service is off', async () => {
    device.serviceEnabled = false;
    const s = await started();
    // Granting the permission leaves the disabled service as the sole obstacle. The single logged
    // call shows that the service is checked first and that the run stops there.
    device.permission = LocationPermission.whileInUse;
    device.calls.length = 0;
    await s.controller.fetchLocationAndParlours();
    expect(s.ui.calls).toEqual(['service dialog']);
    expect(device.calls).toEqual(['isLocationServiceEnabled']);
    expect(s.controller.promptVisible).toBe(true);
    expect(s.controller.isFetchingLocation).toBe(false);
  });

  // The columns after the name are the permission before the tap, the answer given to the system
  // dialog, and the expected screen actions. A single refusal can be asked again and gets a snack
  // bar; a permanent one can only be changed in the settings, so that dialog opens instead.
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
    device.permission = permission;
    device.requestAnswer = answer;
    await s.controller.fetchLocationAndParlours();
    expect(s.ui.calls).toEqual(calls);
    expect(s.controller.promptVisible).toBe(true);
    expect(s.controller.isFetchingLocation).toBe(false);
    expect(s.events.customer).toEqual([]);
  });

  it('goes straight on to the position when the dialog grants it, hiding the prompt', async () => {
    const s = await withPrompt();
    device.requestAnswer = LocationPermission.whileInUse;
    await s.controller.fetchLocationAndParlours();
    // The order matters: service, current permission, request, position. The answer to the request
    // is used directly, with no second permission check or tap.
    expect(device.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
      'getCurrentPosition',
    ]);
    expect(s.controller.promptVisible).toBe(false);
    expect(s.events.customer).toEqual([page1]);
    expect(s.events.patch).toEqual([new UpdateCustomerLocation(START.lat, START.lng)]);
  });

  it('shows the red snack bar when the position cannot be read', async () => {
    const s = await withPrompt();
    device.permission = LocationPermission.whileInUse;
    device.position = new Error('Timeout expired');
    await s.controller.fetchLocationAndParlours();
    // The error's message is appended to the snack bar text, and the prompt stays so that the user
    // can try again.
    expect(s.ui.calls).toEqual([
      `snack ${SNACK_RED.toString(16)} Error fetching location: Timeout expired`,
    ]);
    expect(s.controller.promptVisible).toBe(true);
  });

  it('runs once while busy: the button is gone until the run ends', async () => {
    const s = await withPrompt();
    device.permission = LocationPermission.whileInUse;
    let open!: () => void;
    // The position read hangs until open() is called. A Promise runs its executor at once, so
    // `open` is assigned by the time it is used, which the `!` in its declaration tells the
    // compiler.
    device.positionGate = new Promise((resolve) => (open = resolve));
    const first = s.controller.fetchLocationAndParlours();
    expect(s.controller.isFetchingLocation).toBe(true);
    // Awaited while the gate is still shut: this second run has to return at once, because waiting
    // for the position would hang the test.
    await s.controller.fetchLocationAndParlours();
    open();
    await first;
    expect(device.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(1);
    expect(s.controller.isFetchingLocation).toBe(false);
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
    // Set by hand to imitate a run in progress, so the change below can come only from the pushed
    // location state.
    s.controller.isFetchingLocation = true;
    s.patch.push(state);
    expect(s.controller.isFetchingLocation).toBe(false);
    expect(s.controller.promptVisible).toBe(promptStays);
  });
});
