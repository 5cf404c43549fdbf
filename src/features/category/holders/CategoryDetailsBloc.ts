/*
 * Loads a category's parlours and services over HTTP and publishes them as one state that grows as
 * further service pages arrive. Fetch and refresh share one `load`, which asks for parlours first
 * and services second; a load-more appends to the list in the current state. Handlers can overlap
 * at their awaits, so each compares the generation it started under with the current one before it
 * publishes or touches the shared page counter and flag.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { DioClient } from '#/services/http/DioClient';
import { categoryParloursPath, categoryServicesPath } from '#/features/category/api/categoryPaths';
import {
  CategoryParlourModel,
  CategoryServiceModel,
  type CategoryParlour,
  type CategoryService,
} from '#/features/category/models/CategoryDetailsModels';

// ---- events ----

export abstract class CategoryDetailsEvent {
  /**
   * A load-more has to carry the id of the list on show, since its services are appended to that
   * list without comparing ids.
   */
  constructor(readonly categoryId: number) {}
}

/** First load, with a loading state. */
export class FetchCategoryData extends CategoryDetailsEvent {}

/** Reload without a loading state. */
export class RefreshCategoryData extends CategoryDetailsEvent {}

/** The next page of services. */
export class LoadMoreServices extends CategoryDetailsEvent {}

// ---- states ----

export abstract class CategoryDetailsState extends Equatable {}

export class CategoryDetailsInitial extends CategoryDetailsState {
  get props() {
    return [];
  }
}

export class CategoryDataLoading extends CategoryDetailsState {
  /**
   * With no data to compare, all instances of this state are equal.
   */
  get props() {
    return [];
  }
}

export class CategoryDataLoaded extends CategoryDetailsState {
  /**
   * The two totals and the two flags are neighbours of the same type, so swapped arguments would
   * still compile.
   */
  constructor(
    /** Page 1 only. */
    readonly parlours: readonly CategoryParlour[],
    /** All pages loaded so far. */
    readonly services: readonly CategoryService[],
    readonly totalParlours: number,
    readonly totalServices: number,
    readonly hasMoreParlours: boolean,
    readonly hasMoreServices: boolean,
  ) {
    super();
  }

  /**
   * Every field has to be listed: a state that differs only in an unlisted one would equal the
   * previous state and not be published.
   */
  get props() {
    return [
      this.parlours,
      this.services,
      this.totalParlours,
      this.totalServices,
      this.hasMoreParlours,
      this.hasMoreServices,
    ];
  }
}

export class CategoryDataError extends CategoryDetailsState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

// ---- holder ----

function errorText(error: unknown): string {
  // JavaScript can throw any value, so one that is not an `Error` is turned into text.
  return error instanceof Error ? error.message : String(error);
}

/** One admin category's parlours (first page) and services (page by page). */
export class CategoryDetailsBloc extends Bloc<CategoryDetailsEvent, CategoryDetailsState> {
  /**
   * Stays at 1, as no handler raises it; it serves the request and the check for more parlours.
   */
  private _currentParlourPage = 1;
  /**
   * The last services page asked for: raised before the request goes out, lowered again if it
   * fails.
   */
  private _currentServicePage = 1;
  private loadingMore = false;
  /** Bumped by every fetch and refresh: an answer begun under an older one is dropped. */
  private generation = 0;

  constructor() {
    super(new CategoryDetailsInitial());
    this.on(FetchCategoryData, this._onFetchCategoryData);
    this.on(RefreshCategoryData, this._onRefreshCategoryData);
    this.on(LoadMoreServices, this._onLoadMoreServices);
  }

  private _onFetchCategoryData(event: FetchCategoryData, emit: Emitter<CategoryDetailsState>): Promise<void> {
    // Replaces the list at once, so a load-more handled before the answer arrives finds no loaded
    // state and is ignored.
    emit(new CategoryDataLoading());
    return this.load(event.categoryId, emit);
  }

  /**
   * The old list stays up while the requests run, but a failure replaces it with the error state.
   */
  private _onRefreshCategoryData(event: RefreshCategoryData, emit: Emitter<CategoryDetailsState>): Promise<void> {
    return this.load(event.categoryId, emit);
  }

  private async load(categoryId: number, emit: Emitter<CategoryDetailsState>): Promise<void> {
    // If category 1 loads under generation 1 and category 2 then starts generation 2, the late
    // answer for 1 finds 1 !== 2 and is dropped.
    const generation = ++this.generation;
    // A load-more of the list being replaced must not step the new list's counter.
    this.loadingMore = false;
    this._currentParlourPage = 1;
    this._currentServicePage = 1;
    try {
      const parlours = await this._fetchParlours(categoryId, this._currentParlourPage);
      // Checking between the two requests also spares a superseded load its second one.
      if (generation !== this.generation) return;
      const services = await this._fetchServices(categoryId, this._currentServicePage);
      if (generation !== this.generation) return;
      // Page 1 of 3 means more to load (1 < 3). An answer without `totalPages` counts as one page,
      // so 1 < 1 gives no more.
      emit(
        new CategoryDataLoaded(
          parlours.parlours,
          services.services,
          parlours.total,
          services.total,
          this._currentParlourPage < parlours.totalPages,
          this._currentServicePage < services.totalPages,
        ),
      );
    } catch (error) {
      // The failure of a superseded load must not replace the newer list with an error.
      if (generation === this.generation) emit(new CategoryDataError(errorText(error)));
    }
  }

  private async _onLoadMoreServices(event: LoadMoreServices, emit: Emitter<CategoryDetailsState>): Promise<void> {
    const current = this.state;
    // Ignored when no list is loaded, when the last page is in, or while another load-more runs.
    if (!(current instanceof CategoryDataLoaded) || !current.hasMoreServices || this.loadingMore) return;
    const generation = this.generation;
    // Set before the first await, so that a second event already sees it.
    this.loadingMore = true;
    this._currentServicePage += 1;
    // Kept in a local because a new load may reset the field while this request is out.
    const page = this._currentServicePage;
    try {
      const more = await this._fetchServices(event.categoryId, page);
      if (generation !== this.generation) return;
      // Parlours and totals carry over from the earlier state; only the services and their flag
      // change. The services go into a new array, leaving the published state's list untouched.
      emit(
        new CategoryDataLoaded(
          current.parlours,
          [...current.services, ...more.services],
          current.totalParlours,
          current.totalServices,
          current.hasMoreParlours,
          page < more.totalPages,
        ),
      );
    } catch {
      // The list stays up with no error state, and the next attempt asks for the same page. Under
      // a newer generation the counter belongs to another list, where this step would take 1 down
      // to 0.
      if (generation === this.generation) this._currentServicePage -= 1;
    } finally {
      // Also runs after the early return above, hence the check: the flag may by then belong to a
      // load-more of the new list.
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  private async _fetchParlours(categoryId: number, page: number): Promise<CategoryParlourModel> {
    const response = await DioClient.get(categoryParloursPath(categoryId), { page: String(page) });
    return CategoryParlourModel.fromJson(response.data);
  }

  /**
   * Throws on a failed request or a malformed answer; `load` turns that into an error state, while
   * a load-more swallows it.
   */
  private async _fetchServices(categoryId: number, page: number): Promise<CategoryServiceModel> {
    const response = await DioClient.get(categoryServicesPath(categoryId), { page: String(page) });
    return CategoryServiceModel.fromJson(response.data);
  }
}
