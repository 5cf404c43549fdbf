/*
 * Loads the customer's favourite services over HTTP and publishes them as immutable states. A
 * fetch event emits a loading state, then either the new list or a fixed error text beside the old
 * list. A clear event returns to the shared initial state. Both handlers share a generation
 * counter, which lets a fetch notice that a clear happened while it waited.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import type { JsonObject } from '#/core/json/Json';
import { asObject, readList } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { DioClient } from '#/services/http/DioClient';
import { FAVOURITE_SERVICES_PATH } from '#/features/favourites/api/favouritePaths';

// ---- events ----

export abstract class GetFavEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchFavouriteServices extends GetFavEvent {}

/** Back to the initial state when the customer signs out; a list still on its way is dropped. */
export class ClearFavouriteServices extends GetFavEvent {}

// ---- state ----

export class GetFavState extends Equatable {
  static readonly initial = new GetFavState(false, [], undefined);

  constructor(
    readonly isLoading: boolean,
    /** The service objects exactly as the server sent them. */
    readonly favourites: readonly JsonObject[],
    readonly error?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading, this.favourites, this.error];
  }

  /** Without `error` the copy has none. */
  copyWith(changes: {
    isLoading: boolean;
    favourites?: readonly JsonObject[];
    error?: string;
  }): GetFavState {
    // An omitted list keeps the current one, while a given empty list replaces it, since `??`
    // falls back just on null and undefined.
    return new GetFavState(changes.isLoading, changes.favourites ?? this.favourites, changes.error);
  }
}

// ---- holder ----

/** The customer's favourite services, listed on the favourites page. */
export class GetFavBloc extends Bloc<GetFavEvent, GetFavState> {
  /**
   * Goes up by one at each clear. A fetch that started at 0 and finds 1 when its answer arrives
   * emits nothing more.
   */
  private generation = 0;

  constructor() {
    super(GetFavState.initial);
    this.on(FetchFavouriteServices, this._onFetchFavouriteServices);
    this.on(ClearFavouriteServices, this._onClearFavouriteServices);
  }

  private async _onFetchFavouriteServices(
    _event: FetchFavouriteServices,
    emit: Emitter<GetFavState>,
  ): Promise<void> {
    // Must be read before the await; read afterwards it would equal the current number and the
    // check could not detect a clear.
    const generation = this.generation;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const response = await DioClient.get(FAVOURITE_SERVICES_PATH);
      // An answer without the list becomes an empty one, while a malformed one throws into the
      // catch below and counts as a failed load.
      const services =
        readList(asObject(response.data, 'answer'), 'services', (item, i) =>
          asObject(item, `services[${i}]`),
        ) ?? [];
      if (generation !== this.generation) return;
      emit(this.state.copyWith({ isLoading: false, favourites: services }));
    } catch (e) {
      // A failure needs the same check, or its error would replace the initial state after a
      // sign-out.
      if (generation !== this.generation) return;
      logger.debug('Favourites list failed:', e instanceof Error ? e.message : typeof e);
      emit(this.state.copyWith({ isLoading: false, error: 'Failed to fetch favourites' }));
    }
  }

  private _onClearFavouriteServices(
    _event: ClearFavouriteServices,
    emit: Emitter<GetFavState>,
  ): void {
    this.generation += 1;
    emit(GetFavState.initial);
  }
}
