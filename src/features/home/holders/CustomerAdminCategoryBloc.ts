/*
 * Loads categories one page at a time and publishes the list gathered so far as immutable states.
 * A fetch event reaches one handler, which asks the server for the page, merges the answer into a
 * private list and emits a success or a failure that carries a copy of that list. Page 1 starts
 * the list again and later pages append to it, so callers should request pages in order from 1.
 * The list and the end-of-list flag outlive the individual states.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import type { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import { CustomerAdminCategoryResponse } from '#/features/home/models/CustomerAdminCategoryResponse';
import { ADMIN_CATEGORIES_PATH } from '#/features/home/api/homePaths';

// ---- events ----

export abstract class CustomerAdminCategoryEvent extends Equatable {}

export class FetchCustomerAdminCategories extends CustomerAdminCategoryEvent {
  constructor(
    readonly page: number,
    readonly limit: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.page, this.limit];
  }
}

// ---- states ----

export abstract class CustomerAdminCategoryState extends Equatable {}

export class CustomerAdminCategoryInitial extends CustomerAdminCategoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CustomerAdminCategoryLoading extends CustomerAdminCategoryState {
  /**
   * Empty while page 1 is loading, although the bloc still holds its earlier list and brings it
   * back if that load fails.
   */
  readonly categories: readonly CustomerAdminCategory[] = [];
  get props(): readonly unknown[] {
    return [];
  }
}

export class CustomerAdminCategorySuccess extends CustomerAdminCategoryState {
  constructor(
    /** The page just loaded; equal only to itself. */
    readonly response: CustomerAdminCategoryResponse,
    /** Every category loaded so far, in load order. */
    readonly categories: readonly CustomerAdminCategory[],
    readonly hasReachedMax: boolean,
    readonly isRefreshing = false,
    readonly isLoadingMore = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.response,
      this.categories,
      this.hasReachedMax,
      this.isRefreshing,
      this.isLoadingMore,
    ];
  }
}

/** Compared by message and categories: the same failure twice in a row is published once. */
export class CustomerAdminCategoryFailure extends CustomerAdminCategoryState {
  constructor(
    readonly message: string,
    /** The categories loaded before the failure. */
    readonly categories: readonly CustomerAdminCategory[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.categories];
  }
}

/** The text a failed fetch shows, by the kind of failure. */
export function adminCategoryFailureText(e: unknown): string {
  // HTTP client errors are tested first and get the handler's wording. The other two kinds
  // separate text that could not be parsed from a value of the wrong type.
  if (isDioException(e)) return ApiErrorHandler.handleDioError(e);
  if (e instanceof SyntaxError) return 'Data parsing error. Please contact support.';
  if (e instanceof TypeError) return 'Type mismatch error. Please contact support.';
  return 'An unexpected error occurred.';
}

// ---- holder ----

/** The marketplace's categories, page by page, with the list loaded so far. */
export class CustomerAdminCategoryBloc extends Bloc<
  CustomerAdminCategoryEvent,
  CustomerAdminCategoryState
> {
  /**
   * Replaced only after an answer has been read completely, so a failed page leaves the earlier
   * entries in place.
   */
  private _categories: CustomerAdminCategory[] = [];
  private _hasReachedMax = false;

  constructor() {
    super(new CustomerAdminCategoryInitial());
    this.on(FetchCustomerAdminCategories, this._onFetchCategories);
  }

  private async _onFetchCategories(
    event: FetchCustomerAdminCategories,
    emit: Emitter<CustomerAdminCategoryState>,
  ): Promise<void> {
    try {
      if (event.page === 1) emit(new CustomerAdminCategoryLoading());
      const response = await DioClient.get(ADMIN_CATEGORIES_PATH, {
        page: event.page,
        limit: event.limit,
      });
      // A status other than 200 that arrives without an exception ends here. The failure carries
      // the current list, so a screen can go on showing it.
      if (response.status !== 200) {
        emit(
          new CustomerAdminCategoryFailure(`Failed to load categories: ${response.status}`, [
            ...this._categories,
          ]),
        );
        return;
      }
      const answer = CustomerAdminCategoryResponse.fromJson(response.data);
      this._categories =
        event.page === 1 ? [...answer.categories] : [...this._categories, ...answer.categories];
      // The end is reached when the list is as long as the server's total, or when a page brings
      // nothing. With a total of 25 and pages of 10, the lengths 10 and 20 give false and 25 gives
      // true. The empty-page test ends paging even if the total is larger than what the server
      // delivers.
      this._hasReachedMax =
        this._categories.length >= answer.total || answer.categories.length === 0;
      emit(new CustomerAdminCategorySuccess(answer, [...this._categories], this._hasReachedMax));
    } catch (e) {
      emit(new CustomerAdminCategoryFailure(adminCategoryFailureText(e), [...this._categories]));
    }
  }
}
