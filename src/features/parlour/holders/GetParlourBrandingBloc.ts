import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { DioClient } from '#/services/http/DioClient';
import { ColorUtils } from '#/core/ui/ColorUtils';
import { resetParlourColor, setParlourColor } from '#/core/ui/parlourcolor';
import { ParlourBrandingModel } from '#/features/parlour/models/ParlourBrandingModel';
import { parlourContentPath } from '#/features/parlour/api/parlourPaths';

// Events and states compare by identity, so every emitted state is published.

// ---- events ----

export abstract class GetParlourBrandingEvent {}

export class FetchParlourBranding extends GetParlourBrandingEvent {
  constructor(readonly parlourId: number) {
    super();
  }
}

// ---- states ----

export abstract class GetParlourBrandingState {}

export class GetParlourBrandingInitial extends GetParlourBrandingState {}

export class GetParlourBrandingLoading extends GetParlourBrandingState {}

export class GetParlourBrandingSuccess extends GetParlourBrandingState {
  constructor(readonly branding: ParlourBrandingModel) {
    super();
  }
}

export class GetParlourBrandingFailure extends GetParlourBrandingState {}

// ---- holder ----

/** One parlour page's branding; it also sets the app-wide `parlourcolor`. */
export class GetParlourBrandingBloc extends Bloc<GetParlourBrandingEvent, GetParlourBrandingState> {
  /** Number of the branding fetch begun last in this process, by any page. */
  private static latestFetch = 0;

  constructor() {
    super(new GetParlourBrandingInitial());
    this.on(FetchParlourBranding, this._onFetchParlourBranding);
  }

  private async _onFetchParlourBranding(
    event: FetchParlourBranding,
    emit: Emitter<GetParlourBrandingState>,
  ): Promise<void> {
    emit(new GetParlourBrandingLoading());
    const ticket = ++GetParlourBrandingBloc.latestFetch;
    resetParlourColor();
    try {
      const response = await DioClient.get(parlourContentPath(event.parlourId, 'branding'));
      if (response.status !== 200) {
        emit(new GetParlourBrandingFailure());
        return;
      }
      const branding = ParlourBrandingModel.fromJson(response.data);
      const hex = branding.parlour.primaryColor;
      const color = hex === '' ? undefined : ColorUtils.fromHex(hex);
      // The colour is the parlour's whose fetch began last: a late answer for a page that
      // has closed, or that another parlour page has been opened over, leaves it alone.
      if (color !== undefined && !this.isClosed && ticket === GetParlourBrandingBloc.latestFetch) {
        setParlourColor(color);
      }
      emit(new GetParlourBrandingSuccess(branding));
    } catch {
      emit(new GetParlourBrandingFailure());
    }
  }
}
