/*
 * Drives the home tab without rendering it: it holds the position, address and nearby parlours,
 * sends events to the holders and turns their states into field changes. Changes made through
 * rebuild raise a version number and call the subscribers, which read the public fields. A new
 * point from the device, the map picker or a saved profile goes through setPosition; page 1 is
 * then requested and its answer returns through onCustomerState. A picked point first waits in
 * pendingLocation until the cache-clear holder has answered. Holder states are heard between
 * attach and detach.
 */
import { errorText } from '#/core/errorText';
import { logger } from '#/core/logger';
import type { LocalStorageService, StoredUserData } from '#/services/storage/LocalStorageService';
import {
  FetchCustomerAdminCategories,
  type CustomerAdminCategoryBloc,
} from '#/features/home/holders/CustomerAdminCategoryBloc';
import {
  type CustomerBloc,
  CustomerFailure,
  CustomerLoading,
  CustomerSuccess,
  FetchNearbyParlours,
  type CustomerState,
} from '#/features/home/holders/CustomerBloc';
import type { ParlourModel } from '#/features/home/models/ParlourModel';
import { StaleKeys, type ApiStaleManager } from '#/features/home/services/ApiStaleManager';
import {
  type PatchCustomerLocationBloc,
  PatchCustomerLocationFailure,
  PatchCustomerLocationSuccess,
  UpdateCustomerLocation,
  type PatchCustomerLocationState,
} from '#/features/location/holders/PatchCustomerLocationBloc';
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import { LocationService } from '#/features/location/services/LocationService';
import {
  type CustomerCacheClearBloc,
  ClearCustomerCacheEvent,
  CustomerCacheClearFailure,
  CustomerCacheClearSuccess,
  type CustomerCacheClearState,
} from '#/features/profile/holders/CustomerCacheClearBloc';
import {
  FetchCustomerProfile,
  type GetProfileBloc,
} from '#/features/profile/holders/GetProfileBloc';
import {
  UpdateProfileSuccess,
  type UpdateProfileBloc,
} from '#/features/profile/holders/UpdateProfileBloc';
import type { CustomerData } from '#/features/profile/models/CustomerData';
import { getGeocoding } from '#/platform/geocoding/getGeocoding';
import type { Geocoding } from '#/platform/geocoding/Geocoding';
import { isLocationGranted, LocationPermission } from '#/platform/location/LocationPermission';
import { positionAt } from '#/platform/location/positionAt';
import type { DeviceLocation, DevicePosition } from '#/platform/location/DeviceLocation';
import { LatLng } from '#/platform/map/LatLng';

export const FETCHING_LOCATION = 'Fetching location...';
export const PAGE_SIZE = 10;
/** Paging starts this close to the end of the scroll range. */
export const LOAD_MORE_THRESHOLD = 200;

/** Orange and red, the colours of the prompt's messages. */
export const SNACK_ORANGE = 0xffff9800;
export const SNACK_RED = 0xfff44336;

/** What the tab needs from the screen around it: messages, dialogs and pages. */
export interface HomeTabUi {
  showSnackBar(message: string, background: number): void;
  /** Opens the dialog and returns at once. */
  showLocationServiceDialog(): void;
  /** Opens the dialog and returns at once. */
  showPermissionSettingsDialog(): void;
  /** The location picker; resolves with its result, or undefined when left without one. */
  openLocationPicker(initialLocation: LatLng | null): Promise<SelectedLocationResult | undefined>;
  openLogin(): void;
}

export interface HomeTabHolders {
  customer: CustomerBloc;
  patchLocation: PatchCustomerLocationBloc;
  adminCategories: CustomerAdminCategoryBloc;
  getProfile: GetProfileBloc;
  updateProfile: UpdateProfileBloc;
  cacheClear: CustomerCacheClearBloc;
}

export interface HomeTabDeps {
  storage: LocalStorageService;
  staleManager: ApiStaleManager;
  holders: HomeTabHolders;
  location: DeviceLocation;
  ui: HomeTabUi;
  /** Tells the server where a guest is (not awaited by the tab). */
  sendGuestLocation: (lat: number, lng: number) => unknown;
  /** The once-per-tab position upload; it finds the holder when it has a position. */
  updateLocationOnce: (findHolder: () => PatchCustomerLocationBloc | undefined) => Promise<void>;
  /** Sends the recommended-services request; absent while the tab has no such section. */
  fetchRecommendations?: () => void;
  geocoding?: () => Promise<Geocoding>;
}

interface PendingLocation {
  lat: number;
  lng: number;
}

/**
 * The state of the home tab and its procedures: start-up, the chosen location, paging of
 * the nearby parlours and the reactions to the shared holders. The screen renders it and
 * calls `notify` subscribers' re-render on every change.
 */
export class MainHomeController {
  // ---- state read by the screen ----
  userData: StoredUserData = {};
  currentPosition: DevicePosition | null = null;
  showLocationPrompt = false;
  currentLatLng: LatLng | null = null;
  isFetchingLocation = false;
  lastPageParlours: readonly ParlourModel[] = [];
  isLoadingMore = false;
  hasReachedEnd = false;
  /**
   * Number of the last page asked for, counted from 1; loadMoreParlours raises it before sending,
   * and a failed later page of this tab lowers it again.
   */
  currentPage = 1;
  parlours: readonly ParlourModel[] = [];
  currentAddress = FETCHING_LOCATION;
  profileImageUrl: string | null = null;
  pendingLocation: PendingLocation | null = null;
  readonly pageSize = PAGE_SIZE;

  /** Later pages this tab asked for at the current point and has not had an answer to. */
  private ownPagesInFlight = 0;
  private mounted = false;
  /**
   * Stays true through detach, so mounting again subscribes anew but does not repeat the start-up
   * requests.
   */
  private started = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: (() => void)[] = [];

  constructor(private readonly deps: HomeTabDeps) {}

  // ---- re-rendering ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Changes with each rebuild, so a subscriber can compare one number although the controller
   * object itself stays the same. Both this and subscribe are arrow functions and can be handed
   * over without being bound.
   */
  readonly getVersion = (): number => this.version;

  /**
   * Applies the change first, then raises the version, then notifies, so that a listener which
   * reads at once sees the new values. The listeners are copied before the loop because one may
   * unsubscribe while it is being called.
   */
  private rebuild(change?: () => void): void {
    change?.();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  // ---- lifecycle ----

  /** Mounts the tab: listeners on, and the start-up steps the first time only. */
  attach(): void {
    // The flag is set and the subscriptions are made before initState sends its events; a holder
    // that answers quickly would otherwise go unheard.
    this.mounted = true;
    const { customer, patchLocation, cacheClear, updateProfile } = this.deps.holders;
    this.subscriptions.push(
      patchLocation.subscribe((s) => this.onPatchLocationState(s)),
      cacheClear.subscribe((s) => this.onCacheClearState(s)),
      customer.subscribe((s) => this.onCustomerState(s)),
      updateProfile.subscribe((s) => {
        if (s instanceof UpdateProfileSuccess) void this.onProfileUpdated(s.customer);
      }),
    );
    if (!this.started) {
      this.started = true;
      this.initState();
      this.didChangeDependencies();
    }
  }

  /** Unmounts the tab: every subscription ends; answers still running change nothing. */
  detach(): void {
    this.mounted = false;
    // splice(0) empties the list while handing over its entries, so a second detach has nothing
    // left to end and attach starts with an empty list.
    for (const off of this.subscriptions.splice(0)) off();
  }

  private initState(): void {
    const { holders } = this.deps;
    this.parlours = [];
    this.hasReachedEnd = false;
    // As long as pendingLocation is null, the answer to this clearing leads to no parlour request;
    // page 1 comes from the location lookup below instead.
    holders.cacheClear.add(new ClearCustomerCacheEvent());
    void this.loadLocationFromLocalAndFetchParlours();
    void this.loadUserData();
    holders.getProfile.add(new FetchCustomerProfile());
    this.fetchCategoriesWithStale();
    this.fetchPreferencesWithStale();
    void this.deps.updateLocationOnce(() => (this.mounted ? holders.patchLocation : undefined));
  }

  /** After start-up and whenever the screen's metrics change. */
  didChangeDependencies(): void {
    this.fetchCategoriesWithStale();
    this.fetchPreferencesWithStale();
  }

  fetchCategoriesWithStale(): void {
    const { staleManager, holders } = this.deps;
    if (!staleManager.shouldFetch(StaleKeys.categories)) return;
    holders.adminCategories.add(new FetchCustomerAdminCategories(1, 50));
    // Marked right after sending, without waiting for the answer, so the second call made during
    // start-up is already measured against this one.
    staleManager.markFetched(StaleKeys.categories);
  }

  fetchPreferencesWithStale(): void {
    const { staleManager, fetchRecommendations } = this.deps;
    if (fetchRecommendations === undefined || !staleManager.shouldFetch(StaleKeys.preferences))
      return;
    fetchRecommendations();
    staleManager.markFetched(StaleKeys.preferences);
  }

  async loadUserData(): Promise<void> {
    this.rebuild();
    try {
      const userData = await this.deps.storage.getUserProfile();
      const image = await this.deps.storage.getProfileImageUrl();
      this.rebuild(() => {
        this.userData = userData;
        this.profileImageUrl = image ?? null;
      });
    } catch {
      this.rebuild();
    }
  }

  /** The name the header shows. */
  get displayName(): string {
    const name = this.userData.name;
    return typeof name === 'string' && name.trim() !== '' ? name : 'Guest User';
  }

  /**
   * The flag alone is not enough: once a position is set the prompt is gone, even where
   * showLocationPrompt was left true, as after a map pick.
   */
  get promptVisible(): boolean {
    return this.showLocationPrompt && this.currentPosition === null;
  }

  // ---- the chosen location ----

  private async loadLocationFromLocalAndFetchParlours(): Promise<void> {
    try {
      // The stored choice is dropped before the device is asked, so a place picked in an earlier
      // run is not carried over.
      await this.deps.storage.clearSelectedLocation();
      if (await this.isLocationGranted()) {
        const position = await LocationService.getCurrentLocation();
        if (this.mounted && position !== null) {
          await this.onLocationUpdated(position);
          return;
        }
      }
      if (this.mounted) this.rebuild(() => (this.showLocationPrompt = true));
    } catch (e) {
      // The start-up location ends here; the header keeps its text and shows no prompt.
      logger.warn('Start-up location failed:', e instanceof Error ? e.name : typeof e);
    }
  }

  private async isLocationGranted(): Promise<boolean> {
    const { location } = this.deps;
    if (!(await location.isLocationServiceEnabled())) return false;
    return isLocationGranted(await location.checkPermission());
  }

  /** A new chosen location from the device: address, storage, server and page 1. */
  async onLocationUpdated(position: DevicePosition): Promise<void> {
    if (!this.mounted) return;
    // The old list goes before the address lookup, so parlours of the former place are not shown
    // under the new point while it runs.
    this.rebuild(() => {
      this.setPosition(position);
      this.currentPage = 1;
      this.parlours = [];
      this.hasReachedEnd = false;
      this.showLocationPrompt = false;
    });
    // saveSelectedLocation stores currentAddress, so the lookup has to finish first. Its own
    // errors end in an empty address and do not stop the saving or loading.
    await this.getAddressFromLatLng(position);
    await this.deps.storage.saveSelectedLocation(
      this.currentAddress,
      position.latitude,
      position.longitude,
    );
    this.updateLocationOnServer(position.latitude, position.longitude);
    this.fetchParloursWithStale();
  }

  private setPosition(position: DevicePosition): void {
    this.currentPosition = position;
    this.currentLatLng = new LatLng(position.latitude, position.longitude);
    // Answers for the former point are dropped in onCustomerState without being counted down, so
    // the count restarts here. Left at 1, it could make a late failure lower currentPage for a
    // page not asked for at this point.
    this.ownPagesInFlight = 0;
  }

  private async getAddressFromLatLng(position: DevicePosition): Promise<void> {
    try {
      const geocoding = await (this.deps.geocoding ?? getGeocoding)();
      const places = await geocoding.placemarkFromCoordinates(
        position.latitude,
        position.longitude,
      );
      const first = places[0];
      if (first === undefined) return;
      // Empty parts are left out so that no stray comma appears: 'Rajwada' and 'Indore' give
      // 'Rajwada, Indore', '' and 'Indore' give 'Indore', and two empty ones give 'Unknown
      // Location'.
      const parts = [first.subLocality, first.locality].filter((p) => p !== '');
      this.rebuild(
        () => (this.currentAddress = parts.length > 0 ? parts.join(', ') : 'Unknown Location'),
      );
    } catch {
      this.rebuild(() => (this.currentAddress = ''));
    }
  }

  private updateLocationOnServer(lat: number, lng: number): void {
    if (this.deps.storage.isLoggedIn())
      this.deps.holders.patchLocation.add(new UpdateCustomerLocation(lat, lng));
    else this.deps.sendGuestLocation(lat, lng);
  }

  /** The header's name and address: the picker for a customer, the login for a guest. */
  async openLocationPicker(): Promise<void> {
    if (!this.deps.storage.isLoggedIn()) {
      this.deps.ui.openLogin();
      return;
    }
    const result = await this.deps.ui.openLocationPicker(this.currentLatLng);
    this.onPickerResult(result);
  }

  /** A point picked on the map: shown at once, its parlours once the server's cache is reset. */
  onPickerResult(result: SelectedLocationResult | undefined): void {
    if (result === undefined || !this.mounted) return;
    const lat = Number(result.lat);
    const lng = Number(result.lng);
    // Number turns unreadable text into NaN, which is refused here before any state is touched.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
    const address = result.address;
    this.rebuild(() => {
      this.setPosition(positionAt(lat, lng));
      this.currentAddress = address;
      this.currentPage = 1;
      this.parlours = [];
      this.hasReachedEnd = false;
    });
    // Set before the clear event is sent, because its answer is what picks the point up. There is
    // one slot: a second pick before that answer replaces the first, and the page 1 request goes
    // out for the newer point.
    this.pendingLocation = { lat, lng };
    this.deps.holders.cacheClear.add(new ClearCustomerCacheEvent());
    this.updateLocationOnServer(lat, lng);
    const { storage } = this.deps;
    // Runs on its own, clearing before saving so that the new point is what remains; a failure is
    // logged and the tab keeps the place in memory.
    void storage
      .clearSelectedLocation()
      .then(() => storage.saveSelectedLocation(address, lat, lng))
      .catch((e: unknown) =>
        logger.warn('Picked location not stored:', e instanceof Error ? e.name : typeof e),
      );
  }

  /** A profile saved with a location moves the tab there; one without (0, 0) only renames. */
  async onProfileUpdated(customer: CustomerData): Promise<void> {
    await this.loadUserData();
    if (!this.mounted) return;
    if (customer.lat === 0 && customer.lng === 0) return;
    // The list is kept here, unlike after a pick, and is replaced when page 1 for the new point
    // arrives.
    this.rebuild(() => {
      this.setPosition(positionAt(customer.lat, customer.lng));
      this.currentAddress = `${customer.city}, ${customer.state}`;
      this.currentPage = 1;
    });
    this.fetchParloursWithStale();
  }

  // ---- "Allow Location" ----

  hideLocationPrompt(): void {
    this.rebuild(() => (this.showLocationPrompt = false));
  }

  async fetchLocationAndParlours(): Promise<void> {
    // A second tap while the first is still running is ignored; in a mounted tab the finally block
    // below lifts this on each exit, early returns included.
    if (this.isFetchingLocation) return;
    const { location, ui } = this.deps;
    this.rebuild(() => (this.isFetchingLocation = true));
    try {
      if (!(await location.isLocationServiceEnabled())) {
        ui.showLocationServiceDialog();
        return;
      }
      // A denied permission can still be asked for, so it gets one request. deniedForever is
      // tested afterwards because either the check or the request can yield it, and then the
      // settings dialog is shown instead.
      let permission = await location.checkPermission();
      if (permission === LocationPermission.denied) {
        permission = await location.requestPermission();
        if (permission === LocationPermission.denied) {
          ui.showSnackBar('Location permission denied', SNACK_ORANGE);
          return;
        }
      }
      if (permission === LocationPermission.deniedForever) {
        ui.showPermissionSettingsDialog();
        return;
      }
      const position = await location.getCurrentPosition();
      await this.onLocationUpdated(position);
    } catch (e) {
      ui.showSnackBar(`Error fetching location: ${errorText(e)}`, SNACK_RED);
    } finally {
      if (this.mounted) this.rebuild(() => (this.isFetchingLocation = false));
    }
  }

  // ---- nearby parlours ----

  fetchParloursWithStale(): void {
    const position = this.currentPosition;
    if (position === null) return;
    this.deps.holders.customer.add(
      new FetchNearbyParlours(position.latitude, position.longitude, 1, this.pageSize, false),
    );
  }

  private canLoadMore(): boolean {
    return !this.isLoadingMore && !this.hasReachedEnd && this.currentPosition !== null;
  }

  /** The scroll view's listener. */
  onParlourScroll(offset: number, maxScrollExtent: number): void {
    // With an extent of 1000 loading starts at offset 800. A list with an extent under 200
    // qualifies already at offset 0, for instance 0 >= 150 - 200.
    if (offset >= maxScrollExtent - LOAD_MORE_THRESHOLD && this.canLoadMore())
      this.loadMoreParlours();
  }

  loadMoreParlours(): void {
    const position = this.currentPosition;
    if (!this.canLoadMore() || position === null) return;
    this.rebuild(() => {
      // Set before the event goes out, so that the next scroll events fail canLoadMore instead of
      // each asking for a further page.
      this.isLoadingMore = true;
      this.currentPage += 1;
    });
    this.ownPagesInFlight++;
    this.deps.holders.customer.add(
      new FetchNearbyParlours(
        position.latitude,
        position.longitude,
        this.currentPage,
        this.pageSize,
        true,
      ),
    );
  }

  private isCurrentPoint(lat: number, lng: number): boolean {
    const position = this.currentPosition;
    // Compared exactly, so an answer counts when it carries the same numbers as the position; a
    // rounded coordinate would be another point.
    return position !== null && position.latitude === lat && position.longitude === lng;
  }

  onCustomerState(state: CustomerState): void {
    if (state instanceof CustomerLoading) {
      if (state.isLoadMore) this.rebuild(() => (this.isLoadingMore = true));
    } else if (state instanceof CustomerSuccess) {
      // An answer for a point the tab has left would mix two places in one list.
      if (!this.isCurrentPoint(state.lat, state.lng)) {
        if (state.isLoadMore) this.rebuild(() => (this.isLoadingMore = false));
        return;
      }
      const page = state.parlourResponse.parlours;
      this.rebuild(() => {
        this.isLoadingMore = false;
        // A first page replaces the list, a later one is appended. With 10 parlours held, 4 more
        // and a total of 14, the end is reached; an empty first page with total 0 ends paging too.
        this.parlours = state.isLoadMore ? [...this.parlours, ...page] : [...page];
        this.hasReachedEnd = this.parlours.length >= state.parlourResponse.total;
        this.lastPageParlours = page;
        if (state.isLoadMore && this.ownPagesInFlight > 0) this.ownPagesInFlight--;
      });
    } else if (state instanceof CustomerFailure) {
      this.rebuild(() => {
        this.isLoadingMore = false;
        // A later page of this tab that failed is asked for again by the next scroll.
        if (state.isLoadMore && this.ownPagesInFlight > 0) {
          this.ownPagesInFlight--;
          // If page 3 failed, this goes back to 2 and the next scroll asks for 3 again. While
          // ownPagesInFlight is 0 the failure is not counted as this tab's and the page number
          // stays.
          this.currentPage = Math.max(1, this.currentPage - 1);
        }
      });
    }
  }

  onPatchLocationState(state: PatchCustomerLocationState): void {
    if (state instanceof PatchCustomerLocationSuccess) {
      this.hideLocationPrompt();
      this.rebuild(() => (this.isFetchingLocation = false));
    } else if (state instanceof PatchCustomerLocationFailure) {
      this.rebuild(() => (this.isFetchingLocation = false));
    }
  }

  onCacheClearState(state: CustomerCacheClearState): void {
    // A failed clearing counts as an answer too, otherwise the picked place would be left without
    // its parlours.
    if (
      !(state instanceof CustomerCacheClearSuccess) &&
      !(state instanceof CustomerCacheClearFailure)
    )
      return;
    const pending = this.pendingLocation;
    if (pending === null) return;
    // Emptied before the request so that a further cache-clear answer does not load the same point
    // again.
    this.pendingLocation = null;
    this.deps.holders.customer.add(
      new FetchNearbyParlours(pending.lat, pending.lng, 1, this.pageSize, false),
    );
  }
}
