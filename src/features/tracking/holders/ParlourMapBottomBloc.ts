import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { isJsonObject, textOf } from '#/core/json/readers';
import { bookingPath } from '#/features/bookings/models/bookingPath';
import { ParlourMapBottomModel } from '../models/ParlourMapBottomModel';

// ---- events (compared by value) ----

export abstract class ParlourMapBottomEvent extends Equatable {}

export class LoadParlourMapBottom extends ParlourMapBottomEvent {
  constructor(readonly bookingId: number) {
    super();
  }
  get props() {
    return [this.bookingId];
  }
}

// ---- states (compared by value; the model by identity) ----

export abstract class ParlourMapBottomState extends Equatable {}

export class ParlourMapBottomInitial extends ParlourMapBottomState {
  get props() {
    return [];
  }
}

export class ParlourMapBottomLoading extends ParlourMapBottomState {
  get props() {
    return [];
  }
}

export class ParlourMapBottomLoaded extends ParlourMapBottomState {
  constructor(readonly model: ParlourMapBottomModel) {
    super();
  }
  get props() {
    return [this.model];
  }
}

export class ParlourMapBottomError extends ParlourMapBottomState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

/** The parlour's and the service's names for the tracking map's bottom card. */
export class ParlourMapBottomBloc extends Bloc<ParlourMapBottomEvent, ParlourMapBottomState> {
  constructor() {
    super(new ParlourMapBottomInitial());
    this.on(LoadParlourMapBottom, this._onLoadBottomData);
  }

  private readonly _onLoadBottomData = async (
    event: LoadParlourMapBottom,
    emit: Emitter<ParlourMapBottomState>,
  ) => {
    emit(new ParlourMapBottomLoading());
    try {
      const response = await DioClient.get(bookingPath(event.bookingId));
      emit(new ParlourMapBottomLoaded(ParlourMapBottomModel.fromJson(response.data)));
    } catch (error) {
      if (!isDioException(error)) {
        emit(new ParlourMapBottomError('Something went wrong'));
        return;
      }
      const body = error.response?.data;
      const message = isJsonObject(body) ? body.message : undefined;
      emit(
        new ParlourMapBottomError(
          message === undefined || message === null ? 'API Error' : textOf(message),
        ),
      );
    }
  };
}
