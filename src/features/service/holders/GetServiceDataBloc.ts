import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { ServiceDetailsModel } from '#/features/service/models/ServiceDetailsModel';
import { serviceDetailsPath } from '#/features/service/api/servicePaths';


// ---- events ----

export abstract class GetServiceDataEvent extends Equatable {}

export class FetchServiceDetails extends GetServiceDataEvent {
  constructor(readonly serviceId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.serviceId];
  }
}

// ---- states ----
// Every state after the first names the service it is about: the holder is shared, and a
// service page takes only the states of its own service. Compared by identity, so every
// answer is published.

export abstract class GetServiceDataState {}

export class GetServiceDataInitial extends GetServiceDataState {}

export class GetServiceDataLoading extends GetServiceDataState {
  constructor(readonly serviceId: number) {
    super();
  }
}

export class GetServiceDataLoaded extends GetServiceDataState {
  constructor(
    readonly serviceDetails: ServiceDetailsModel,
    readonly serviceId: number,
  ) {
    super();
  }
}

export class GetServiceDataError extends GetServiceDataState {
  constructor(
    readonly message: string,
    readonly serviceId: number,
  ) {
    super();
  }
}

/** The service id a state is about; undefined for the first state. */
export function serviceIdOf(state: GetServiceDataState): number | undefined {
  return state instanceof GetServiceDataInitial ? undefined : (state as GetServiceDataLoading).serviceId;
}

// ---- holder ----

/** Loads everything the service page shows about one service. */
export class GetServiceDataBloc extends Bloc<GetServiceDataEvent, GetServiceDataState> {
  constructor() {
    super(new GetServiceDataInitial());
    this.on(FetchServiceDetails, this._onFetchServiceDetails);
  }

  private async _onFetchServiceDetails(
    event: FetchServiceDetails,
    emit: Emitter<GetServiceDataState>,
  ): Promise<void> {
    const id = event.serviceId;
    emit(new GetServiceDataLoading(id));
    try {
      const response = await DioClient.get(serviceDetailsPath(id));
      if (response.status === 200) {
        emit(new GetServiceDataLoaded(ServiceDetailsModel.fromJson(response.data), id));
      } else {
        emit(new GetServiceDataError(`Failed to load service details. Status code: ${response.status}`, id));
      }
    } catch (e) {
      emit(
        new GetServiceDataError(
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, 'Failed to load service details')
            : `Failed to load service details: ${errorText(e)}`,
          id,
        ),
      );
    }
  }
}
