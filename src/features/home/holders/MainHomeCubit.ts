import { Cubit } from '#/core/bloc/Bloc';
import { errorText } from '#/core/errorText';
import { logger } from '#/core/logger';
import {
  CustomerFailure,
  CustomerLoading,
  CustomerSuccess,
  FetchNearbyParlours,
  type CustomerState,
} from '#/features/home/holders/CustomerBloc';
import { MainHomeState, type MainHomeFields } from '#/features/home/holders/MainHomeState';
import { StaleKeys } from '#/features/home/services/ApiStaleManager';
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import type { CustomerData } from '#/features/profile/models/CustomerData';
import { getGeocoding } from '#/platform/geocoding/getGeocoding';
import { isLocationGranted, LocationPermission } from '#/platform/location/LocationPermission';
import { positionAt } from '#/platform/location/positionAt';
import type { DevicePosition } from '#/platform/location/DeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import type { HomeTabDeps } from './HomeTabDeps';

export { FETCHING_LOCATION } from '#/features/home/holders/MainHomeState';
export const PAGE_SIZE = 10;
/** Paging starts this close to the end of the scroll range. */
export const LOAD_MORE_THRESHOLD = 200;

/** Orange and red, the colours of the prompt's messages. */
export const SNACK_ORANGE = 0xffff9800;
export const SNACK_RED = 0xfff44336;

interface PendingLocation {
  lat: number;
  lng: number;
}

/**
 * The home tab: start-up, the chosen location, paging of the nearby parlours and the
 * reactions to the shared holders (which the screen forwards while the tab is mounted).
 */
export class MainHomeCubit extends Cubit<MainHomeState> {
  readonly pageSize = PAGE_SIZE;

  private pending: PendingLocation | null = null;
  /** Later pages this tab asked for at the current point and has had no answer to. */
  private ownPagesInFlight = new Set<number>();
  private mounted = false;
  private started = false;

  constructor(private readonly deps: HomeTabDeps) {
    super(MainHomeState.initial());
  }

  private update(change: Partial<MainHomeFields>): void {
    this.emit(this.state.copyWith(change));
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The picked point whose parlours wait for the server's cache reset. */
  get pendingLocation(): PendingLocation | null {
    return this.pending;
  }

  // ---- lifecycle ----

  /** Mounts the tab: the start-up steps run the first time only. */
  attach(): void {
    this.mounted = true;
    if (!this.started) {
      this.started = true;
      this.initState();
      this.didChangeDependencies();
    }
  }

  /** Unmounts the tab: answers still running change nothing. */
  detach(): void {
    this.mounted = false;
  }

  private initState(): void {
    const { requests } = this.deps;
    this.update({ parlours: [], hasReachedEnd: false });
    requests.clearCache();
    void this.loadLocationFromLocalAndFetchParlours();
    void this.loadUserData();
    requests.fetchProfile();
    this.fetchCategoriesWithStale();
    this.fetchPreferencesWithStale();
    void this.deps.updateLocationOnce(() => this.mounted);
  }

  /** After start-up and whenever the screen's metrics change. */
  didChangeDependencies(): void {
    this.fetchCategoriesWithStale();
    this.fetchPreferencesWithStale();
  }

  fetchCategoriesWithStale(): void {
    const { staleManager, requests } = this.deps;
    if (!staleManager.shouldFetch(StaleKeys.categories)) return;
    requests.fetchCategories(1, 50);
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
    try {
      const userData = await this.deps.storage.getUserProfile();
      const image = await this.deps.storage.getProfileImageUrl();
      this.update({ userData, profileImageUrl: image ?? null });
    } catch {
      // The header keeps the name it shows.
    }
  }

  // ---- the chosen location ----

  private async loadLocationFromLocalAndFetchParlours(): Promise<void> {
    try {
      await this.deps.storage.clearSelectedLocation();
      if (await this.isLocationGranted()) {
        const position = await this.deps.currentLocation();
        if (this.mounted && position !== null) {
          await this.onLocationUpdated(position);
          return;
        }
      }
      if (this.mounted) this.update({ showLocationPrompt: true });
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

  /**
   * The fields of a move to a new point. The page counter, the paging and the fallback list
   * of the last page all belong to the point left behind.
   */
  private movedTo(position: DevicePosition): Partial<MainHomeFields> {
    this.ownPagesInFlight = new Set();
    return {
      currentPosition: position,
      currentLatLng: new LatLng(position.latitude, position.longitude),
      currentPage: 1,
      lastPageParlours: [],
      isLoadingMore: false,
    };
  }

  /** A new chosen location from the device: address, storage, server and page 1. */
  async onLocationUpdated(position: DevicePosition): Promise<void> {
    if (!this.mounted) return;
    this.update({
      ...this.movedTo(position),
      parlours: [],
      hasReachedEnd: false,
      showLocationPrompt: false,
    });
    await this.getAddressFromLatLng(position);
    await this.deps.storage.saveSelectedLocation(
      this.state.currentAddress,
      position.latitude,
      position.longitude,
    );
    this.updateLocationOnServer(position.latitude, position.longitude);
    this.fetchParloursWithStale();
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
      const parts = [first.subLocality, first.locality].filter((p) => p !== '');
      this.update({ currentAddress: parts.length > 0 ? parts.join(', ') : 'Unknown Location' });
    } catch {
      this.update({ currentAddress: '' });
    }
  }

  private updateLocationOnServer(lat: number, lng: number): void {
    if (this.deps.storage.isLoggedIn()) this.deps.requests.patchLocation(lat, lng);
    else this.deps.sendGuestLocation(lat, lng);
  }

  /** The header's name and address: the picker for a customer, the login for a guest. */
  async openLocationPicker(): Promise<void> {
    if (!this.deps.storage.isLoggedIn()) {
      this.deps.ui.openLogin();
      return;
    }
    const result = await this.deps.ui.openLocationPicker(this.state.currentLatLng);
    this.onPickerResult(result);
  }

  /** A point picked on the map: shown at once, its parlours once the server's cache is reset. */
  onPickerResult(result: SelectedLocationResult | undefined): void {
    if (result === undefined || !this.mounted) return;
    const lat = Number(result.lat);
    const lng = Number(result.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
    const address = result.address;
    this.update({
      ...this.movedTo(positionAt(lat, lng)),
      currentAddress: address,
      parlours: [],
      hasReachedEnd: false,
    });
    this.pending = { lat, lng };
    this.deps.requests.clearCache();
    this.updateLocationOnServer(lat, lng);
    const { storage } = this.deps;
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
    this.update({
      ...this.movedTo(positionAt(customer.lat, customer.lng)),
      currentAddress: `${customer.city}, ${customer.state}`,
    });
    this.fetchParloursWithStale();
  }

  // ---- "Allow Location" ----

  hideLocationPrompt(): void {
    this.update({ showLocationPrompt: false });
  }

  async fetchLocationAndParlours(): Promise<void> {
    if (this.state.isFetchingLocation) return;
    const { location, ui } = this.deps;
    this.update({ isFetchingLocation: true });
    try {
      if (!(await location.isLocationServiceEnabled())) {
        ui.showLocationServiceDialog();
        return;
      }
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
      if (this.mounted) this.update({ isFetchingLocation: false });
    }
  }

  // ---- nearby parlours ----

  fetchParloursWithStale(): void {
    const position = this.state.currentPosition;
    if (position === null) return;
    this.deps.requests.fetchNearby(
      new FetchNearbyParlours(position.latitude, position.longitude, 1, this.pageSize, false),
    );
  }

  private canLoadMore(): boolean {
    const s = this.state;
    return !s.isLoadingMore && !s.hasReachedEnd && s.currentPosition !== null;
  }

  /** The scroll view's listener. */
  onParlourScroll(offset: number, maxScrollExtent: number): void {
    if (offset >= maxScrollExtent - LOAD_MORE_THRESHOLD && this.canLoadMore())
      this.loadMoreParlours();
  }

  loadMoreParlours(): void {
    const position = this.state.currentPosition;
    if (!this.canLoadMore() || position === null) return;
    const page = this.state.currentPage + 1;
    this.update({ isLoadingMore: true, currentPage: page });
    this.ownPagesInFlight.add(page);
    this.deps.requests.fetchNearby(
      new FetchNearbyParlours(position.latitude, position.longitude, page, this.pageSize, true),
    );
  }

  private isCurrentPoint(lat: number, lng: number): boolean {
    const position = this.state.currentPosition;
    return position !== null && position.latitude === lat && position.longitude === lng;
  }

  /** The nearby-parlours holder's states, forwarded while the tab is mounted. */
  onCustomerState(state: CustomerState): void {
    if (!this.mounted) return;
    if (state instanceof CustomerLoading) {
      if (state.isLoadMore) this.update({ isLoadingMore: true });
    } else if (state instanceof CustomerSuccess) {
      // An answer for a point the tab has left would mix two places in one list.
      if (!this.isCurrentPoint(state.lat, state.lng)) return;
      const page = state.parlourResponse.parlours;
      const parlours = state.isLoadMore ? [...this.state.parlours, ...page] : [...page];
      if (state.isLoadMore) this.ownPagesInFlight.delete(this.state.currentPage);
      this.update({
        isLoadingMore: false,
        parlours,
        hasReachedEnd: parlours.length >= state.parlourResponse.total,
        lastPageParlours: page,
      });
    } else if (state instanceof CustomerFailure) {
      const { request } = state;
      // A late failure for a point the tab has left changes nothing.
      if (!this.isCurrentPoint(request.lat, request.lng)) return;
      // Only this tab's own later page steps the counter back, so the next scroll asks again.
      const own = request.isLoadMore && this.ownPagesInFlight.delete(request.page);
      this.update({
        isLoadingMore: false,
        ...(own && request.page === this.state.currentPage
          ? { currentPage: Math.max(1, request.page - 1) }
          : {}),
      });
    }
  }

  /** The position upload answered: the prompt is done with either way. */
  onLocationPatched(succeeded: boolean): void {
    if (!this.mounted) return;
    if (succeeded) this.hideLocationPrompt();
    this.update({ isFetchingLocation: false });
  }

  /** The server's cache reset answered (either way): a picked point's page 1 goes out now. */
  onCacheCleared(): void {
    if (!this.mounted) return;
    const pending = this.pending;
    if (pending === null) return;
    this.pending = null;
    this.deps.requests.fetchNearby(
      new FetchNearbyParlours(pending.lat, pending.lng, 1, this.pageSize, false),
    );
  }
}
