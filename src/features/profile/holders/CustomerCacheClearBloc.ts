/*
 * Asks the server to clear the customer's cache and publishes the course of that request as
 * states. One event starts a run: loading comes first, then a success with a text and a time, or a
 * failure with a text. Errors do not leave the handler, since the request and the reading of its
 * answer share one try block whose catch turns them into the failure state.
 */
import { Temporal } from 'temporal-polyfill';
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { asObject, readText } from '#/core/json/readers';
import { CUSTOMER_CACHE_CLEAR_PATH } from '#/features/profile/api/profilePaths';


// ---- events ----

export abstract class CustomerCacheClearEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClearCustomerCacheEvent extends CustomerCacheClearEvent {}

// ---- states ----

export abstract class CustomerCacheClearState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CustomerCacheClearInitial extends CustomerCacheClearState {}

export class CustomerCacheClearLoading extends CustomerCacheClearState {}

export class CustomerCacheClearSuccess extends CustomerCacheClearState {
  constructor(
    readonly message: string,
    /** Local wall-clock time at which the state was made. */
    readonly clearedAt: Temporal.PlainDateTime = Temporal.Now.plainDateTimeISO(),
  ) {
    super();
  }
  /**
   * The time counts in the comparison, so two clears that bring the same message at different
   * times are still different states.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.clearedAt];
  }
}

export class CustomerCacheClearFailure extends CustomerCacheClearState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

/** Asks the server to drop what it has cached for the signed-in customer. */
export class CustomerCacheClearBloc extends Bloc<CustomerCacheClearEvent, CustomerCacheClearState> {
  constructor() {
    super(new CustomerCacheClearInitial());
    this.on(ClearCustomerCacheEvent, this._onClearCustomerCache);
  }

  private async _onClearCustomerCache(
    _event: ClearCustomerCacheEvent,
    emit: Emitter<CustomerCacheClearState>,
  ): Promise<void> {
    // Published before the request, so a repeated run passes through loading again and does not go
    // straight from one result to the next.
    emit(new CustomerCacheClearLoading());
    try {
      const response = await DioClient.post(CUSTOMER_CACHE_CLEAR_PATH);
      // Whatever the status: an object body means the server handled the request.
      const body = asObject(response.data, 'answer');
      // An absent message gets the fixed text, but one of the wrong type throws: {"message":true}
      // ends in the failure '"message" must be a text, not a flag'.
      emit(
        new CustomerCacheClearSuccess(readText(body, 'message') ?? 'Cache cleared successfully'),
      );
    } catch (e) {
      // HTTP errors are worded by the shared handler, with the fixed text handed to it as the
      // fallback; other errors, such as a body that is a list, show their own text.
      emit(
        new CustomerCacheClearFailure(
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, 'Failed to clear cache')
            : errorText(e),
        ),
      );
    }
  }
}
