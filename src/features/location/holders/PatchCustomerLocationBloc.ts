/*
 * Turns one update event into a PATCH of the customer's point and reports the outcome as states.
 * The handler emits Loading, waits for the request, then emits either Success or Failure. Thrown
 * errors, from the request or from reading the answer, also end as Failure, so a screen can leave
 * its loading view in each case.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { errorText } from '#/core/errorText';
import { isJsonObject, textOf } from '#/core/json/readers';
import {
  CustomerLocationResponse,
  locationBody,
} from '#/features/location/models/CustomerLocationResponse';
import { CUSTOMER_LOCATION_PATH } from '#/features/location/api/locationPaths';

/**
 * Used when an answer other than 200 has no message, and handed to the error handler as its
 * fallback text.
 */
const DEFAULT_FAILURE = 'Failed to update location';

// ---- events ----

export abstract class PatchCustomerLocationEvent extends Equatable {}

export class UpdateCustomerLocation extends PatchCustomerLocationEvent {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.lat, this.lng];
  }
}

// ---- states ----

export abstract class PatchCustomerLocationState extends Equatable {}

export class PatchCustomerLocationInitial extends PatchCustomerLocationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PatchCustomerLocationLoading extends PatchCustomerLocationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PatchCustomerLocationSuccess extends PatchCustomerLocationState {
  constructor(
    readonly response: CustomerLocationResponse,
    readonly lat: number,
    readonly lng: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response, this.lat, this.lng];
  }
}

export class PatchCustomerLocationFailure extends PatchCustomerLocationState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

/** Sends the signed-in customer's chosen point to the server. */
export class PatchCustomerLocationBloc extends Bloc<
  PatchCustomerLocationEvent,
  PatchCustomerLocationState
> {
  constructor() {
    super(new PatchCustomerLocationInitial());
    // The method is passed as a bare reference, which works because it reads nothing from `this`.
    this.on(UpdateCustomerLocation, this._onUpdateCustomerLocation);
  }

  private async _onUpdateCustomerLocation(
    event: UpdateCustomerLocation,
    emit: Emitter<PatchCustomerLocationState>,
  ): Promise<void> {
    emit(new PatchCustomerLocationLoading());
    try {
      const response = await DioClient.patch(
        CUSTOMER_LOCATION_PATH,
        locationBody(event.lat, event.lng),
      );
      // Only 200 counts as success. Another status that does not throw, such as 201 or 204, goes
      // on to the failure below.
      if (response.status === 200) {
        // The body is parsed before Success is emitted, so a malformed one jumps to the catch
        // block. The coordinates are those of the event, not those the server returned.
        emit(
          new PatchCustomerLocationSuccess(
            CustomerLocationResponse.fromJson(response.data),
            event.lat,
            event.lng,
          ),
        );
        return;
      }
      // A 204 has no JSON object to read from, so the message stays undefined and the default text
      // is used.
      const message = isJsonObject(response.data) ? response.data.message : undefined;
      emit(
        new PatchCustomerLocationFailure(
          message === undefined || message === null ? DEFAULT_FAILURE : textOf(message),
        ),
      );
    } catch (e) {
      // Client exceptions are worded by the shared handler; other errors, such as a field of the
      // wrong type, show their own text.
      emit(
        new PatchCustomerLocationFailure(
          isDioException(e) ? ApiErrorHandler.handleDioError(e, DEFAULT_FAILURE) : errorText(e),
        ),
      );
    }
  }
}
