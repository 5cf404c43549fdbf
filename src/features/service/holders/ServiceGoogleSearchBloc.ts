/*
 * Turns a request for details about a service into a sequence of states: loading first, then
 * either loaded with a parsed model or error with a message. An event reaches the handler
 * registered in the constructor, which makes one GET call and parses the answer. A 404 that
 * carries a body is parsed as a normal answer, while other failures become error texts through
 * ApiError.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { ApiError } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { ServiceGoogleSearchModel } from '#/features/service/models/ServiceGoogleSearchModel';
import { SERVICE_INFO_PATH } from '#/features/service/api/servicePaths';


// ---- events ----

export abstract class ServiceGoogleSearchEvent extends Equatable {}

export class FetchServiceGoogleSearch extends ServiceGoogleSearchEvent {
  /** `service`: the service's display name in lower case. */
  constructor(readonly service: string) {
    super();
  }
  /**
   * Two events for the same service name have equal props, as Equatable compares these values.
   */
  get props(): readonly unknown[] {
    return [this.service];
  }
}

// ---- states ----

export abstract class ServiceGoogleSearchState {}

export class ServiceGoogleSearchInitial extends ServiceGoogleSearchState {}

export class ServiceGoogleSearchLoading extends ServiceGoogleSearchState {}

export class ServiceGoogleSearchLoaded extends ServiceGoogleSearchState {
  constructor(readonly model: ServiceGoogleSearchModel) {
    super();
  }
}

export class ServiceGoogleSearchError extends ServiceGoogleSearchState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Zero, false and empty objects count as a body; they go on to the parser, which decides whether
 * they are readable.
 */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

// ---- holder ----

/** Looks up what the "Service Info" sheet tells about a kind of service. */
export class ServiceGoogleSearchBloc extends Bloc<ServiceGoogleSearchEvent, ServiceGoogleSearchState> {
  constructor() {
    super(new ServiceGoogleSearchInitial());
    // The method is handed over unbound, which works because its body does not use `this`.
    this.on(FetchServiceGoogleSearch, this._onFetchServiceGoogleSearch);
  }

  private async _onFetchServiceGoogleSearch(
    event: FetchServiceGoogleSearch,
    emit: Emitter<ServiceGoogleSearchState>,
  ): Promise<void> {
    emit(new ServiceGoogleSearchLoading());
    try {
      // Parsing sits in the same `try` as the request, so an unreadable 200 answer lands in the
      // `catch` below as a non-Dio error.
      const response = await DioClient.get(SERVICE_INFO_PATH, { service: event.service });
      emit(new ServiceGoogleSearchLoaded(ServiceGoogleSearchModel.fromJson(response.data)));
    } catch (e) {
      if (!isDioException(e)) {
        emit(new ServiceGoogleSearchError(ApiError.fromGenericError(e).message));
        return;
      }
      // Stays undefined when the request failed without an answer, hence the optional access in
      // the status check.
      const response = e.response;
      // "Nothing known" comes as a 404 in the usual shape: its note is shown like an answer.
      if (response?.status === 404 && hasBody(response.data)) {
        // Needs its own `try`: an error thrown inside a `catch` block is not caught by that same
        // block, and the state would stay at loading.
        try {
          emit(new ServiceGoogleSearchLoaded(ServiceGoogleSearchModel.fromJson(response.data)));
        } catch (readError) {
          emit(new ServiceGoogleSearchError(ApiError.fromGenericError(readError).message));
        }
        return;
      }
      emit(new ServiceGoogleSearchError(ApiError.fromDioException(e).message));
    }
  }
}
