/*
 * Fetches one page of parlours around a point and publishes the result without keeping any list
 * between requests. A fetch event is turned into a text query, a loading state goes out, and then
 * either a success with the parsed page or a failure with its error follows. The event's load-more
 * flag passes through all of these states, and the outcome also names the point it belongs to, so
 * a screen can match an answer to its request.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { ApiError } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { realToText } from '#/core/json/Json';
import { isJsonObject, textOf } from '#/core/json/readers';
import { ParlourResponse } from '#/features/home/models/ParlourResponse';
import { NEARBY_PARLOURS_PATH } from '#/features/home/api/homePaths';

// ---- events ----

export abstract class CustomerEvent extends Equatable {}

export class FetchNearbyParlours extends CustomerEvent {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly page: number,
    readonly limit: number,
    /** False for page 1 of a point, true for later pages. */
    readonly isLoadMore: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.lat, this.lng, this.page, this.limit, this.isLoadMore];
  }
}

/** The query of one page: every value as text, the coordinates as reals ("77.0"). */
export function nearbyParloursQuery(event: FetchNearbyParlours): Record<string, string> {
  return {
    lat: realToText(event.lat),
    lng: realToText(event.lng),
    page: String(event.page),
    limit: String(event.limit),
  };
}

// ---- states ----

export abstract class CustomerState extends Equatable {
  /**
   * Kept on the base class, so a listener can read the flag without first finding out which state
   * it has.
   */
  constructor(readonly isLoadMore: boolean) {
    super();
  }
}

export class CustomerInitial extends CustomerState {
  constructor() {
    super(false);
  }
  get props(): readonly unknown[] {
    return [this.isLoadMore];
  }
}

export class CustomerLoading extends CustomerState {
  get props(): readonly unknown[] {
    return [this.isLoadMore];
  }
}

export class CustomerSuccess extends CustomerState {
  constructor(
    isLoadMore: boolean,
    readonly parlourResponse: ParlourResponse,
    /** The point asked about. */
    readonly lat: number,
    readonly lng: number,
    readonly fetchedAt: Date,
  ) {
    super(isLoadMore);
  }
  get props(): readonly unknown[] {
    // The fetch time takes part in the comparison, so loading the same page again gives a state
    // that differs from the earlier one.
    return [this.parlourResponse, this.lat, this.lng, this.isLoadMore, this.fetchedAt];
  }
}

export class CustomerFailure extends CustomerState {
  constructor(
    isLoadMore: boolean,
    readonly error: ApiError,
    /** The request that failed: its point and page. */
    readonly request: FetchNearbyParlours,
  ) {
    super(isLoadMore);
  }
  get props(): readonly unknown[] {
    return [this.error, this.isLoadMore, this.request];
  }
}

// ---- holder ----

/** One page of the parlours near a point; the screens keep the pages themselves. */
export class CustomerBloc extends Bloc<CustomerEvent, CustomerState> {
  constructor() {
    super(new CustomerInitial());
    this.on(FetchNearbyParlours, this._onFetchNearbyParlours);
  }

  private async _onFetchNearbyParlours(
    event: FetchNearbyParlours,
    emit: Emitter<CustomerState>,
  ): Promise<void> {
    // Emitted before the request starts, for first and later pages alike; the flag tells them
    // apart.
    emit(new CustomerLoading(event.isLoadMore));
    try {
      const response = await DioClient.get(NEARBY_PARLOURS_PATH, nearbyParloursQuery(event));
      if (response.status === 200) {
        // Parsing happens inside the try, so a malformed body becomes a failure state through the
        // catch below.
        const parlours = ParlourResponse.fromJson(response.data);
        emit(new CustomerSuccess(event.isLoadMore, parlours, event.lat, event.lng, new Date()));
        return;
      }
      // The body may be empty or a list, so "message" is read only from a JSON object. With
      // {"message": 42} the text is "42"; with {} it is the fallback.
      const message = isJsonObject(response.data) ? response.data.message : undefined;
      const text =
        message === undefined || message === null ? 'Failed to fetch parlours' : textOf(message);
      emit(new CustomerFailure(event.isLoadMore, new ApiError(text, response.status), event));
    } catch (e) {
      // Client errors keep their status and server message where there is one. Anything else, such
      // as a parsing error, is converted without a status code.
      emit(
        new CustomerFailure(
          event.isLoadMore,
          isDioException(e) ? ApiError.fromDioException(e) : ApiError.fromGenericError(e),
          event,
        ),
      );
    }
  }
}
