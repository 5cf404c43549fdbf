import { FieldState, type FieldsOf } from '#/core/bloc/FieldState';
import type { StoredUserData } from '#/services/storage/storedUserRecord';
import type { ParlourModel } from '#/features/home/models/ParlourModel';
import type { DevicePosition } from '#/platform/location/DeviceLocation';
import type { LatLng } from '#/platform/map/LatLng';

export const FETCHING_LOCATION = 'Fetching location...';

export type MainHomeFields = FieldsOf<MainHomeState, 'displayName' | 'promptVisible'>;

/** What the home tab shows: the chosen point and its address, the prompt and the parlour pages. */
export class MainHomeState extends FieldState {
  declare readonly userData: StoredUserData;
  declare readonly currentPosition: DevicePosition | null;
  declare readonly showLocationPrompt: boolean;
  declare readonly currentLatLng: LatLng | null;
  declare readonly isFetchingLocation: boolean;
  /** The latest page of the current point, shown alone after a failure while the list is empty. */
  declare readonly lastPageParlours: readonly ParlourModel[];
  declare readonly isLoadingMore: boolean;
  declare readonly hasReachedEnd: boolean;
  declare readonly currentPage: number;
  declare readonly parlours: readonly ParlourModel[];
  declare readonly currentAddress: string;
  declare readonly profileImageUrl: string | null;

  static initial(): MainHomeState {
    return MainHomeState.create({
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
    } satisfies MainHomeFields);
  }

  copyWith(change: Partial<MainHomeFields>): MainHomeState {
    return this.copied(change);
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
