/*
 * Turns a request event into a POST and publishes Loading, then either Success or Failure for the
 * same booking. A success needs status 200, success true and a text message; anything else ends as
 * a Failure with a text to show. Malformed answers are thrown inside the handler and meet network
 * errors in one catch, so a request does not stay in Loading after an error.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { isJsonObject } from '#/core/json/readers';
import { bookingPath } from '#/features/bookings/models/bookingPath';

// ---- events ----

export abstract class ConfirmTravelEvent {}

export class ConfirmTravelRequested extends ConfirmTravelEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}

// ---- states (compared by identity: every one reaches the listeners) ----
// Each outcome names its booking, so that a dialog can tell its own request's answer.

export abstract class ConfirmTravelState {}
export class ConfirmTravelInitial extends ConfirmTravelState {}

export class ConfirmTravelLoading extends ConfirmTravelState {
  constructor(readonly bookingId: number) {
    super();
  }
}

export class ConfirmTravelSuccess extends ConfirmTravelState {
  constructor(readonly bookingId: number) {
    super();
  }
}

/**
 * The message is shown to the customer as it stands, so it must be readable text.
 */
export class ConfirmTravelFailure extends ConfirmTravelState {
  constructor(
    readonly bookingId: number,
    readonly message: string,
  ) {
    super();
  }
}

const DEFAULT_FAILURE = 'Failed to confirm travel';

/** Sends the customer's travel confirmation of a booking. */
export class ConfirmTravelBloc extends Bloc<ConfirmTravelEvent, ConfirmTravelState> {
  constructor() {
    super(new ConfirmTravelInitial());
    // Field initialisers run right after super returns, so the arrow function below is already
    // assigned when it is registered here.
    this.on(ConfirmTravelRequested, this._onRequested);
  }

  private readonly _onRequested = async (
    event: ConfirmTravelRequested,
    emit: Emitter<ConfirmTravelState>,
  ) => {
    const id = event.bookingId;
    // Published before the first await, so listeners can block a second tap while the request is
    // on its way.
    emit(new ConfirmTravelLoading(id));
    try {
      const response = await DioClient.post(bookingPath(id, 'confirm-travel'));
      const body = response.data;
      if (!isJsonObject(body)) throw new TypeError('The answer is not a JSON object');
      const message = body.message;
      if (response.status === 200 && body.success === true) {
        // A success without a text message is treated as malformed: the throw lands in the catch
        // and gives the default failure, although the server reported success.
        if (typeof message !== 'string') throw new TypeError('"message" must be a text');
        emit(new ConfirmTravelSuccess(id));
        return;
      }
      // Reached for success false and for statuses other than 200; for example, status 201 with
      // the message "Queued" gives a failure reading "Queued".
      if (message === undefined || message === null)
        emit(new ConfirmTravelFailure(id, 'Something went wrong'));
      else if (typeof message === 'string') emit(new ConfirmTravelFailure(id, message));
      else throw new TypeError('"message" must be a text');
    } catch (error) {
      // The TypeErrors thrown above are not Dio exceptions, so their wording stays internal and
      // the default text is shown.
      emit(
        new ConfirmTravelFailure(
          id,
          isDioException(error)
            ? ApiErrorHandler.handleDioError(error, DEFAULT_FAILURE)
            : DEFAULT_FAILURE,
        ),
      );
    }
  };
}
