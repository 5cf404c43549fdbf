import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { isDioException } from '#/services/http/DioException';
import { errorText } from '#/core/errorText';
import type { BookingDetails } from '../models/BookingDetails';
import type { LocationModel2 } from '../models/LocationModel2';
import {
  TrackingRepositoryException,
  type TrackingRepository,
} from '../services/TrackingRepository';

// ---- events (compared by value) ----

export abstract class TrackingEvent extends Equatable {}

export class FetchStaffLocation extends TrackingEvent {
  constructor(readonly bookingId: string) {
    super();
  }
  get props() {
    return [this.bookingId];
  }
}

// ---- states (compared by value; the models themselves by identity) ----

export abstract class TrackingState extends Equatable {}

export class TrackingInitial extends TrackingState {
  get props() {
    return [];
  }
}

export class TrackingLoading extends TrackingState {
  get props() {
    return [];
  }
}

export class TrackingLoaded extends TrackingState {
  constructor(
    readonly location: LocationModel2,
    readonly details: BookingDetails,
  ) {
    super();
  }
  get props() {
    return [this.location, this.details];
  }
}

export class TrackingError extends TrackingState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

/** The specialist's position and the booking's details, fetched once per request. */
export class TrackingBloc extends Bloc<TrackingEvent, TrackingState> {
  constructor(private readonly repository: TrackingRepository) {
    super(new TrackingInitial());
    this.on(FetchStaffLocation, this._onFetchStaffLocation);
  }

  private readonly _onFetchStaffLocation = async (
    event: FetchStaffLocation,
    emit: Emitter<TrackingState>,
  ) => {
    emit(new TrackingLoading());
    try {
      const location = await this.repository.getStaffLocation(event.bookingId);
      const details = await this.repository.getBookingDetails(event.bookingId);
      emit(new TrackingLoaded(location, details));
    } catch (error) {
      emit(
        new TrackingError(
          error instanceof TrackingRepositoryException ? error.toString() : failureText(error),
        ),
      );
    }
  };
}

/** A failed request reads as the HTTP client's own description; anything else as its text. */
function failureText(error: unknown): string {
  return isDioException(error) ? error.message : errorText(error);
}
