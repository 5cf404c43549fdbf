/*
 * Sends a customer's review to the server and publishes the outcome as states. A submitted event
 * gives a loading state, then exactly one success or failure, whose message is ready to show.
 * Server text is preferred where the body offers it, with fixed texts as fallback.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { asObject, isJsonObject, readText } from '#/core/json/readers';
import { SERVICE_REVIEWS_PATH } from '#/features/service/api/servicePaths';


// ---- events ----

export abstract class PostServiceReviewEvent extends Equatable {}

export class SubmitServiceReview extends PostServiceReviewEvent {
  constructor(
    readonly serviceId: number,
    /** 1 to 5. */
    readonly rating: number,
    readonly comment: string,
  ) {
    super();
  }
  /**
   * The values that make two submissions equal; a field added to the event must be added here too,
   * or events differing only in it would compare equal.
   */
  get props(): readonly unknown[] {
    return [this.serviceId, this.rating, this.comment];
  }
}

/** The body of a new review, keys in this order. */
export function reviewBody(event: SubmitServiceReview): { serviceId: number; rating: number; comment: string } {
  return { serviceId: event.serviceId, rating: event.rating, comment: event.comment };
}

// ---- states ----

export abstract class PostServiceReviewState {}

export class PostServiceReviewInitial extends PostServiceReviewState {}

export class PostServiceReviewLoading extends PostServiceReviewState {}

export class PostServiceReviewSuccess extends PostServiceReviewState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Unlike the other states this one compares by message. It only implements
 * `PostServiceReviewState`, so `instanceof PostServiceReviewState` is false for it; test for the
 * concrete class.
 */
export class PostServiceReviewFailure extends Equatable implements PostServiceReviewState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The server's "message" of a refused request, when its body is an object holding one. */
function serverMessage(data: unknown): string | undefined {
  // A refusal may carry plain text such as "Bad Gateway"; returning undefined lets the caller use
  // its default.
  if (!isJsonObject(data)) return undefined;
  const message = data.message;
  return typeof message === 'string' ? message : undefined;
}

// ---- holder ----

/** Submits a customer's review of a service. */
export class PostServiceReviewBloc extends Bloc<PostServiceReviewEvent, PostServiceReviewState> {
  constructor() {
    super(new PostServiceReviewInitial());
    this.on(SubmitServiceReview, this._submitReview);
  }

  private async _submitReview(event: SubmitServiceReview, emit: Emitter<PostServiceReviewState>): Promise<void> {
    emit(new PostServiceReviewLoading());
    try {
      const response = await DioClient.post(SERVICE_REVIEWS_PATH, reviewBody(event));
      if (response.status === 200 || response.status === 201) {
        // Throws when the body is no object, so a 200 with the body "ok" ends in the `catch` as
        // 'Unexpected error occurred'.
        const answer = asObject(response.data, 'answer');
        emit(new PostServiceReviewSuccess(readText(answer, 'message') ?? 'Review added successfully'));
      } else {
        emit(new PostServiceReviewFailure('Something went wrong'));
      }
    } catch (e) {
      if (isDioException(e)) {
        // `??` replaces only a missing message; an empty text from the server is passed on as it
        // is.
        emit(new PostServiceReviewFailure(serverMessage(e.response?.data) ?? 'Failed to submit review'));
      } else {
        emit(new PostServiceReviewFailure('Unexpected error occurred'));
      }
    }
  }
}
