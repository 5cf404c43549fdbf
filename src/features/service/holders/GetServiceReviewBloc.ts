/*
 * Loads a page of reviews for one service and publishes the progress as states. An event carries
 * the service id, page and limit; the handler emits a loading state, then either the parsed
 * reviews or an error with a fixed text. The service id is copied from the event into each of
 * these states, so that a page sharing the bloc can pick out its own.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { DioClient } from '#/services/http/DioClient';
import { logger } from '#/core/logger';
import { ServiceReview } from '#/features/service/models/ServiceReview';
import { serviceReviewsPath } from '#/features/service/api/servicePaths';


// ---- events ----

export abstract class GetServiceReviewEvent extends Equatable {}

/**
 * Compared by its three values, so two requests for the same page of the same service are equal.
 */
export class FetchServiceReviews extends GetServiceReviewEvent {
  constructor(
    readonly serviceId: number,
    readonly page: number,
    readonly limit: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.serviceId, this.page, this.limit];
  }
}

// ---- states ----
// Each state after the first names its service: the holder is shared by every service page.

export abstract class GetServiceReviewState {}

export class GetServiceReviewInitial extends GetServiceReviewState {}

export class GetServiceReviewLoading extends GetServiceReviewState {
  constructor(readonly serviceId: number) {
    super();
  }
}

export class GetServiceReviewLoaded extends GetServiceReviewState {
  constructor(
    readonly reviews: readonly ServiceReview[],
    readonly serviceId: number,
  ) {
    super();
  }
}

/**
 * Equatable takes the one place for a base class, so the state type is only implemented. An
 * instanceof check against GetServiceReviewState is therefore false for errors; test for this
 * class instead.
 */
export class GetServiceReviewError extends Equatable implements GetServiceReviewState {
  constructor(
    readonly message: string,
    readonly serviceId: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.serviceId];
  }
}

/** The service id a state is about; undefined for the first state. */
export function reviewServiceIdOf(state: GetServiceReviewState): number | undefined {
  if (state instanceof GetServiceReviewLoading || state instanceof GetServiceReviewLoaded) return state.serviceId;
  if (state instanceof GetServiceReviewError) return state.serviceId;
  return undefined;
}

// ---- holder ----

/** Loads one page of a service's reviews. */
export class GetServiceReviewBloc extends Bloc<GetServiceReviewEvent, GetServiceReviewState> {
  constructor() {
    super(new GetServiceReviewInitial());
    this.on(FetchServiceReviews, this._fetchReviews);
  }

  private async _fetchReviews(event: FetchServiceReviews, emit: Emitter<GetServiceReviewState>): Promise<void> {
    emit(new GetServiceReviewLoading(event.serviceId));
    try {
      const response = await DioClient.get(serviceReviewsPath(event.serviceId), {
        page: event.page,
        limit: event.limit,
      });
      // Parsing stays inside the try, so an answer of the wrong shape ends in the error state just
      // like a failed request.
      emit(new GetServiceReviewLoaded(ServiceReview.listFromJson(response.data), event.serviceId));
    } catch (e) {
      // Logs only the message, or the type name of a thrown value that is no Error, and keeps the
      // details out of the published state.
      logger.warn('Reviews could not be loaded:', e instanceof Error ? e.message : typeof e);
      emit(new GetServiceReviewError('Failed to load reviews', event.serviceId));
    }
  }
}
