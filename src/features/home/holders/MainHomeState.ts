import { Equatable } from '#/core/bloc/Equatable';
import type { StoredUserData } from '#/services/storage/LocalStorageService';
import type { ParlourModel } from '#/features/home/models/ParlourModel';
import type { DevicePosition } from '#/platform/location/DeviceLocation';
import type { LatLng } from '#/platform/map/LatLng';

export const FETCHING_LOCATION = 'Fetching location...';

export interface MainHomeFields {
  readonly userData: StoredUserData;
  readonly currentPosition: DevicePosition | null;
  readonly showLocationPrompt: boolean;
  readonly currentLatLng: LatLng | null;
  readonly isFetchingLocation: boolean;
  /** The latest page of the current point, shown alone after a failure while the list is empty. */
  readonly lastPageParlours: readonly ParlourModel[];
  readonly isLoadingMore: boolean;
  readonly hasReachedEnd: boolean;
  readonly currentPage: number;
  readonly parlours: readonly ParlourModel[];
  readonly currentAddress: string;
  readonly profileImageUrl: string | null;
}

/** What the home tab shows: the chosen point and its address, the prompt and the parlour pages. */
export class MainHomeState extends Equatable implements MainHomeFields {
  readonly userData: StoredUserData;
  readonly currentPosition: DevicePosition | null;
  readonly showLocationPrompt: boolean;
  readonly currentLatLng: LatLng | null;
  readonly isFetchingLocation: boolean;
  readonly lastPageParlours: readonly ParlourModel[];
  readonly isLoadingMore: boolean;
  readonly hasReachedEnd: boolean;
  readonly currentPage: number;
  readonly parlours: readonly ParlourModel[];
  readonly currentAddress: string;
  readonly profileImageUrl: string | null;

  constructor(f: MainHomeFields) {
    super();
    this.userData = f.userData;
    this.currentPosition = f.currentPosition;
    this.showLocationPrompt = f.showLocationPrompt;
    this.currentLatLng = f.currentLatLng;
    this.isFetchingLocation = f.isFetchingLocation;
    this.lastPageParlours = f.lastPageParlours;
    this.isLoadingMore = f.isLoadingMore;
    this.hasReachedEnd = f.hasReachedEnd;
    this.currentPage = f.currentPage;
    this.parlours = f.parlours;
    this.currentAddress = f.currentAddress;
    this.profileImageUrl = f.profileImageUrl;
  }

  static initial(): MainHomeState {
    return new MainHomeState({
      userData: {},
      currentPosition: null,
      showLocationPrompt: false,
      currentLatLng: null,
      isFetchingLocation: false,
      lastPageParlours: [],
      isLoadingMore: false,
      hasReachedEnd: false,
      currentPage: 1,
      parlours: [],
      currentAddress: FETCHING_LOCATION,
      profileImageUrl: null,
    });
  }

  copyWith(change: Partial<MainHomeFields>): MainHomeState {
    return new MainHomeState({ ...this, ...change });
  }

  get props(): readonly unknown[] {
    return Object.values({ ...this }) as unknown[];
  }

  /** The name the header shows. */
  get displayName(): string {
    const name = this.userData.name;
    return typeof name === 'string' && name.trim() !== '' ? name : 'Guest User';
  }

  get promptVisible(): boolean {
    return this.showLocationPrompt && this.currentPosition === null;
  }
}
