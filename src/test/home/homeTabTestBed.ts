// The home tab under test: its shared holders, a fake device and geocoder, the stale clock.
import { flag, setUpHttpTest, text } from '#/test/setUpHttpTest';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { CustomerAdminCategoryBloc } from '#/features/home/holders/CustomerAdminCategoryBloc';
import {
  CustomerBloc,
  CustomerSuccess,
  FetchNearbyParlours,
  type CustomerState,
} from '#/features/home/holders/CustomerBloc';
import { MainHomeCubit } from '#/features/home/holders/MainHomeCubit';
import type { HomeTabUi } from '#/features/home/holders/HomeTabDeps';
import { ParlourModel } from '#/features/home/models/ParlourModel';
import { ParlourResponse } from '#/features/home/models/ParlourResponse';
import { connectHomeTab, homeTabRequests } from '#/features/home/screens/homeTabWiring';
import { homeTabLinks } from '#/app/home/homeTabLinks';
import { ApiStaleManager } from '#/features/home/services/ApiStaleManager';
import {
  PatchCustomerLocationBloc,
  type PatchCustomerLocationState,
} from '#/features/location/holders/PatchCustomerLocationBloc';
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import { LocationService } from '#/features/location/services/LocationService';
import {
  CustomerCacheClearBloc,
  type CustomerCacheClearState,
} from '#/features/profile/holders/CustomerCacheClearBloc';
import { GetProfileBloc } from '#/features/profile/holders/GetProfileBloc';
import {
  UpdateProfileBloc,
  type UpdateProfileState,
} from '#/features/profile/holders/UpdateProfileBloc';
import { FakeGeocoding } from '#/test/FakeGeocoding';
import { setGeocodingForTests } from '#/platform/geocoding/getGeocoding';
import { positionAt } from '#/platform/location/positionAt';
import { setDeviceLocationForTests } from '#/platform/location/getDeviceLocation';
import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';
import type { LatLng } from '#/platform/map/LatLng';

// Holders whose states a test publishes itself.
class TestCustomerBloc extends CustomerBloc {
  /**
   * Emits directly, without any event being handled. Tests rely on this because `build` replaces
   * `add` on this holder with a recorder, so an event would no longer lead to a state.
   */
  push(state: CustomerState): void {
    this.emit(state);
  }
}
export class TestPatchBloc extends PatchCustomerLocationBloc {
  push(state: PatchCustomerLocationState): void {
    this.emit(state);
  }
}
export class TestCacheClearBloc extends CustomerCacheClearBloc {
  push(state: CustomerCacheClearState): void {
    this.emit(state);
  }
}
export class TestUpdateProfileBloc extends UpdateProfileBloc {
  push(state: UpdateProfileState): void {
    this.emit(state);
  }
}

/** Records the events added to a holder instead of handling them. */
function recordEvents<E>(holder: { add(event: E): void }): E[] {
  const events: E[] = [];
  // The replacement never calls the original `add`, so no handler runs and no request leaves the
  // holder. The returned array is live and grows with each event added later.
  vi.spyOn(holder, 'add').mockImplementation((e: E) => void events.push(e));
  return events;
}

export const START = { lat: 22.7196, lng: 75.8577 };

/**
 * Numbers run on from `from`: `parlours(11, 2)` gives `Parlour 11` and `Parlour 12`. This makes it
 * easy to build a second page that doesn't overlap the first.
 */
export function parlours(from: number, count: number): ParlourModel[] {
  return Array.from(
    { length: count },
    (_, i) => new ParlourModel(from + i, `Parlour ${from + i}`, '1 km', null, ''),
  );
}

/**
 * `total` is independent of the page's length, so `success(25, parlours(1, 10), false)` describes
 * ten parlours out of twenty-five. The timestamp comes from the real clock, not from the one moved
 * by `advanceClock`.
 */
export function success(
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

/**
 * Everything a test needs to drive one home tab and observe it. The holders, the fakes and the
 * recorded arrays are the very objects the controller was wired with, so changing or reading them
 * here affects the running tab.
 */
export interface Setup {
  controller: MainHomeCubit;
  /** Mounts the tab (holders forwarded to it); returns its unmount. */
  attach: () => () => void;
  /** Unmounts the tab mounted by `started` or `attach`. */
  detach: () => void;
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
   * `calls` logs each dialog, message and navigation as text. `pickerResult` is what the location
   * picker will return, with undefined until a test sets it.
   */
  ui: HomeTabUi & { calls: string[]; pickerResult: SelectedLocationResult | undefined };
  guest: ReturnType<typeof vi.fn>;
  tracker: ReturnType<typeof vi.fn>;
  recommendations: ReturnType<typeof vi.fn>;
}

/**
 * Shared by the whole module and set again before each test, so only one test's clock exists at a
 * time.
 */
let now: number;
let staleManager: ApiStaleManager;
export let device: FakeDeviceLocation;

/** Moves the stale manager's clock on. */
export function advanceClock(ms: number): void {
  // The stale manager reads `now` through a closure, so the new time counts from its next look. No
  // timer fires because of this.
  now += ms;
}

/**
 * Creates the holders, fakes and controller but doesn't mount the tab; that is left to `attach`.
 * It reads `device` and `staleManager`, so the hooks of `setUpHomeTab` must have run first.
 */
export function build(): Setup {
  const geocoding = new FakeGeocoding();
  setGeocodingForTests(geocoding);
  const customer = new TestCustomerBloc();
  const patch = new TestPatchBloc();
  const categories = new CustomerAdminCategoryBloc();
  const profile = new GetProfileBloc();
  const cacheClear = new TestCacheClearBloc();
  // Unlike the five holders recorded below, this one keeps its real `add`, so events sent to it
  // are handled.
  const updateProfile = new TestUpdateProfileBloc(LocalStorageService.instance);
  // The recorders go in before the controller is built and connected, so events sent during
  // start-up are caught too.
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
    // The colour is written in hexadecimal: a green message reads `snack ff4caf50 Saved`.
    showSnackBar: (message: string, background: number) =>
      void calls.push(`snack ${background.toString(16)} ${message}`),
    showLocationServiceDialog: () => void calls.push('service dialog'),
    showPermissionSettingsDialog: () => void calls.push('settings dialog'),
    openLocationPicker(initial: LatLng | null) {
      calls.push(
        `picker ${initial === null ? 'none' : `${initial.latitude},${initial.longitude}`}`,
      );
      // Read when the picker opens, not when `ui` is built, so a test may set the result at any
      // time before that.
      return Promise.resolve(ui.pickerResult);
    },
    openLogin: () => void calls.push('login'),
  };
  const guest = vi.fn();
  // Returns a resolved promise, whereas the guest and recommendation mocks return undefined.
  const tracker = vi.fn(() => Promise.resolve());
  const recommendations = vi.fn();
  // `holders` and `links` go both to the controller's requests and to `connectHomeTab`. They have
  // to be the same instances, or the tab would listen to holders other than those it sends events
  // to.
  const holders = { customer, adminCategories: categories };
  const links = homeTabLinks({
    patchLocation: patch,
    getProfile: profile,
    updateProfile,
    cacheClear,
  });
  const controller = new MainHomeCubit({
    storage: LocalStorageService.instance,
    staleManager,
    requests: homeTabRequests(holders, links),
    location: device,
    ui,
    currentLocation: () => LocationService.getCurrentLocation(),
    sendGuestLocation: guest,
    updateLocationOnce: tracker,
    fetchRecommendations: recommendations,
  });
  // Starts as an empty function, so `detach` does no harm before the tab is mounted.
  let unmount = () => {};
  const attach = () => {
    unmount = connectHomeTab(controller, holders, links);
    return unmount;
  };
  return {
    controller,
    attach,
    // Looks up `unmount` when called, so it releases the latest `attach`. Passing `unmount` itself
    // would fix it to the empty function above. After two attaches, the first has to be released
    // through its own returned function.
    detach: () => unmount(),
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

/** Registers the per-test set-up of a test file. */
export function setUpHomeTab(): void {
  beforeEach(async () => {
    now = Date.UTC(2025, 5, 15, 10, 0, 0);
    // `now` is set just above, so the manager starts from the fixed time, and the closure lets
    // `advanceClock` move it afterwards.
    staleManager = ApiStaleManager.resetForTests(() => now);
    device = new FakeDeviceLocation();
    device.position = positionAt(START.lat, START.lng, 0);
    setDeviceLocationForTests(device);
    await setUpHttpTest({ prefs: { isLoggedIn: flag(true), name: text('Priya Sharma') } });
  });
  afterEach(() => {
    setDeviceLocationForTests();
    setGeocodingForTests();
  });
}

/** Starts a tab and waits until its start-up location has settled. */
export async function started(prepare?: (s: Setup) => void): Promise<Setup> {
  const s = build();
  // Runs after the build and before mounting, which makes it the place to change the device or the
  // picker result ahead of start-up.
  prepare?.(s);
  s.attach();
  // Start-up ends in one of two ways: a position is known, or the prompt for a location is shown.
  await vi.waitFor(() => {
    expect(
      s.controller.state.currentPosition !== null || s.controller.state.showLocationPrompt,
    ).toBe(true);
  });
  // The sum must be exactly 1: one fetch and no prompt gives 1 + 0, a prompt without a fetch gives
  // 0 + 1. Two fetches, or a fetch together with the prompt, would make this time out.
  await vi.waitFor(() =>
    expect(s.events.customer.length + (s.controller.state.showLocationPrompt ? 1 : 0)).toBe(1),
  );
  return s;
}

/**
 * Created once and shared by all tests that import it, so it is meant for comparison with recorded
 * events, not for changing.
 */
export const page1 = new FetchNearbyParlours(START.lat, START.lng, 1, 10, false);
