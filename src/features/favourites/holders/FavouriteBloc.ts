import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { asObject, readBool } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { DioClient } from '#/services/http/DioClient';
import { favouriteServicePath } from '#/features/favourites/api/favouritePaths';

// ---- events ----

export abstract class FavouriteEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ToggleFavourite extends FavouriteEvent {
  constructor(readonly serviceId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.serviceId];
  }
}

export class CheckFavouriteStatus extends FavouriteEvent {
  constructor(readonly serviceId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.serviceId];
  }
}

/** Forgets every mark, and any answer still on its way, when the customer signs out. */
export class ClearFavourites extends FavouriteEvent {}

// ---- state ----

export class FavouriteState extends Equatable {
  static readonly initial = new FavouriteState(new Map());

  constructor(
    /** Service id → whether it is a favourite; a missing entry counts as not a favourite. */
    readonly favourites: ReadonlyMap<number, boolean>,
    readonly isLoading: boolean = false,
    readonly error?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading, this.favourites, this.error];
  }

  copyWith(favourites: ReadonlyMap<number, boolean>): FavouriteState {
    return new FavouriteState(favourites, false, undefined);
  }

  isFavourite(serviceId: number): boolean {
    return this.favourites.get(serviceId) === true;
  }
}

// ---- holder ----

/** Whether each service the app has asked about is a favourite, as the server last said. */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  /** Bumped by a sign-out, so answers for the previous customer are dropped. */
  private generation = 0;

  constructor() {
    super(FavouriteState.initial);
    this.on(CheckFavouriteStatus, (event, emit) =>
      this._record(event.serviceId, () => DioClient.get(favouriteServicePath(event.serviceId)), emit),
    );
    this.on(ToggleFavourite, (event, emit) =>
      this._record(event.serviceId, () => DioClient.post(favouriteServicePath(event.serviceId)), emit),
    );
    this.on(ClearFavourites, this._onClearFavourites);
  }

  private async _record(
    serviceId: number,
    send: () => ReturnType<typeof DioClient.get>,
    emit: Emitter<FavouriteState>,
  ): Promise<void> {
    const generation = this.generation;
    try {
      const response = await send();
      const isFavourite = readBool(asObject(response.data, 'answer'), 'isFavourite') ?? false;
      if (generation !== this.generation) return;
      // The map current now, so answers for other services are kept.
      const favourites = new Map(this.state.favourites);
      favourites.set(serviceId, isFavourite);
      emit(this.state.copyWith(favourites));
    } catch (e) {
      // A failed ask or flip leaves the heart as it was.
      logger.debug('Favourite request failed:', e instanceof Error ? e.message : typeof e);
    }
  }

  private _onClearFavourites(_event: ClearFavourites, emit: Emitter<FavouriteState>): void {
    this.generation += 1;
    emit(FavouriteState.initial);
  }
}
