/*
 * Fetches the parlours that offer one service and publishes a loading state, followed by either
 * the list or an error with a message. The event's service id goes into the path, the answer is
 * parsed into a model, and only its parlours reach the loaded state. Failures of the request and
 * of the parsing end in the same error state.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { ApiError } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { categoryServicesPath } from '#/features/category/api/categoryPaths';
import {
  CustomerParlourByServiceIdModel,
  type ServiceParlour,
} from '#/features/category/models/CategoryDetailsModels';

// Events and states compare by identity, so every emitted state is published.

// ---- events ----

export abstract class CustomerParlourByServiceIdEvent {}

export class FetchParloursByServiceId extends CustomerParlourByServiceIdEvent {
  constructor(readonly serviceId: number) {
    super();
  }
}

// ---- states ----

export abstract class CustomerParlourByServiceIdState {}

export class CustomerParlourByServiceIdInitial extends CustomerParlourByServiceIdState {}

export class CustomerParlourByServiceIdLoading extends CustomerParlourByServiceIdState {}

export class CustomerParlourByServiceIdLoaded extends CustomerParlourByServiceIdState {
  constructor(readonly parlours: readonly ServiceParlour[]) {
    super();
  }
}

export class CustomerParlourByServiceIdError extends CustomerParlourByServiceIdState {
  constructor(readonly message: string) {
    super();
  }
}

// ---- holder ----

/** The parlours that offer one service (each category card has its own). */
export class CustomerParlourByServiceIdBloc extends Bloc<
  CustomerParlourByServiceIdEvent,
  CustomerParlourByServiceIdState
> {
  constructor() {
    super(new CustomerParlourByServiceIdInitial());
    this.on(FetchParloursByServiceId, this._onFetchParloursByServiceId);
  }

  private async _onFetchParloursByServiceId(
    event: FetchParloursByServiceId,
    emit: Emitter<CustomerParlourByServiceIdState>,
  ): Promise<void> {
    emit(new CustomerParlourByServiceIdLoading());
    try {
      // The service id fills the segment that otherwise takes a category id, so 7 gives a path
      // ending in /service/7; no page or filter is sent.
      const response = await DioClient.get(categoryServicesPath(event.serviceId));
      // Parsing happens inside the `try`, so a malformed list also becomes an error state.
      emit(new CustomerParlourByServiceIdLoaded(CustomerParlourByServiceIdModel.fromJson(response.data).parlours));
    } catch (error) {
      // HTTP failures are tested first so that `ApiError` supplies their message. A parsing error
      // keeps its own text, and a thrown value that is no `Error` is converted to text.
      emit(
        new CustomerParlourByServiceIdError(
          isDioException(error)
            ? ApiError.fromDioException(error).message
            : error instanceof Error
              ? error.message
              : String(error),
        ),
      );
    }
  }
}
