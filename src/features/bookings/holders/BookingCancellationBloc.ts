/*
 * Cancels one booking by sending a PATCH with the cancelled status and turns the outcome into
 * states. A cancel event moves the holder to loading and then to success or an error; a reset
 * event takes it back to the initial state. Events and states are compared by their props, so
 * every field that tells two of them apart has to be listed there.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { asObject, readText } from '#/core/json/readers';
import { cancelBookingPath } from '#/features/bookings/api/bookingPaths';
import { BookingStatus } from '#/features/bookings/models/BookingStatus';

const CANCEL_FAILED = 'Failed to cancel booking. Please try again.';

// ---- events ----

export abstract class BookingCancellationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CancelBookingEvent extends BookingCancellationEvent {
  constructor(readonly bookingId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.bookingId];
  }
}

export class ResetBookingCancellation extends BookingCancellationEvent {}

// ---- states ----

export abstract class BookingCancellationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BookingCancellationInitial extends BookingCancellationState {}

export class BookingCancellationLoading extends BookingCancellationState {}

export class BookingCancellationSuccess extends BookingCancellationState {
  constructor(
    readonly bookingId: number,
    readonly message: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // The id is part of the comparison because the default message is the same for every booking.
    return [this.bookingId, this.message];
  }
}

export class BookingCancellationError extends BookingCancellationState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

/** Cancels one of the customer's bookings. */
export class BookingCancellationBloc extends Bloc<BookingCancellationEvent, BookingCancellationState> {
  constructor() {
    super(new BookingCancellationInitial());
    this.on(CancelBookingEvent, this._onCancelBooking);
    this.on(ResetBookingCancellation, this._onReset);
  }

  private async _onCancelBooking(event: CancelBookingEvent, emit: Emitter<BookingCancellationState>): Promise<void> {
    emit(new BookingCancellationLoading());
    try {
      const response = await DioClient.patch(cancelBookingPath(event.bookingId), {
        status: BookingStatus.cancelled,
      });
      // An answer that resolves with another status, such as 204, counts as a failure and its body
      // is not read.
      if (response.status !== 200) {
        emit(new BookingCancellationError(CANCEL_FAILED));
        return;
      }
      // Reading the body stays inside the try, so an error thrown here ends in an error state
      // instead of leaving the holder at loading.
      const body = asObject(response.data, 'answer');
      emit(new BookingCancellationSuccess(event.bookingId, readText(body, 'message') ?? 'Booking cancelled successfully'));
    } catch (e) {
      // Only request errors go through ApiErrorHandler; anything else thrown above is put into
      // words by errorText.
      emit(new BookingCancellationError(isDioException(e) ? ApiErrorHandler.handleDioError(e, CANCEL_FAILED) : errorText(e)));
    }
  }

  private _onReset(_event: ResetBookingCancellation, emit: Emitter<BookingCancellationState>): void {
    emit(new BookingCancellationInitial());
  }
}
