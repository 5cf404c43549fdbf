/*
 * Loads a parlour's banners on request and publishes the progress as states. A FetchBanners event
 * leads to loading, then to either success with the list or failure with a message.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { BannerModel } from '#/features/parlour/models/BannerModel';
import { fetchParlourList } from './parlourContentRequest';

// Events and states compare by identity, so every emitted state is published.

// ---- events ----

export abstract class GetBannersEvent {}

export class FetchBanners extends GetBannersEvent {
  constructor(readonly parlourId: number) {
    super();
  }
}

// ---- states ----

export abstract class GetBannersState {}

export class GetBannersInitial extends GetBannersState {}

export class GetBannersLoading extends GetBannersState {}

export class GetBannersSuccess extends GetBannersState {
  constructor(readonly banners: readonly BannerModel[]) {
    super();
  }
}

export class GetBannersFailure extends GetBannersState {
  constructor(readonly message: string) {
    super();
  }
}

// ---- holder ----

/** A parlour's banners. */
export class GetBannersBloc extends Bloc<GetBannersEvent, GetBannersState> {
  constructor() {
    super(new GetBannersInitial());
    // The method is passed without binding, which works because its body never uses "this"; code
    // added there that needs the instance would have to bind it.
    this.on(FetchBanners, this._onFetchBanners);
  }

  private async _onFetchBanners(
    event: FetchBanners,
    emit: Emitter<GetBannersState>,
  ): Promise<void> {
    // Replaces an earlier success, so the previous banners are no longer in the state while a new
    // fetch runs.
    emit(new GetBannersLoading());
    const outcome = await fetchParlourList(event.parlourId, {
      word: 'banners',
      listKey: 'banners',
      parse: (json) => BannerModel.fromJson(json),
      absentIsEmpty: true,
      notListText: 'Invalid response format',
      fixedText: 'Failed to load banners',
    });
    // Checking ok narrows the outcome: items exist only on success, message only on failure.
    emit(
      outcome.ok ? new GetBannersSuccess(outcome.items) : new GetBannersFailure(outcome.message),
    );
  }
}
