/*
 * Turns search events into requests through DioClient and the answers into state objects. A search
 * replaces the collected items and starts at page 1, a next-page event appends to them while a
 * loaded state with more pages is current, and a clearing resets everything. The generation
 * counter ties a next page to the search it continues, and the loading flag keeps next pages to
 * one at a time. A search that fails ends in an error state; a next page that fails leaves the
 * state untouched.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { errorText } from '#/core/errorText';
import { asObject } from '#/core/json/readers';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { SEARCH_PATH } from '#/features/search/api/searchPaths';
import { SearchParlourModel, type SearchItemData } from '#/features/search/models/SearchParlourModel';

// Events and states are compared by identity: every state object reaches the screen.

// ---- events ----

export abstract class GetSearchEvent {}

export class SearchParloursEvent extends GetSearchEvent {
  constructor(
    readonly q: string,
    readonly page: number,
  ) {
    super();
  }
}

export class LoadMoreParloursEvent extends GetSearchEvent {
  constructor(readonly q: string) {
    super();
  }
}

export class ClearSearchEvent extends GetSearchEvent {}

// ---- states ----

export abstract class GetSearchState {}

export class GetSearchInitial extends GetSearchState {}

/**
 * Carries the items of the previous loaded state, or an empty list, so that old results can stay
 * visible during the request.
 */
export class GetSearchLoading extends GetSearchState {
  constructor(readonly items: readonly SearchItemData[]) {
    super();
  }
}

/**
 * The items cover all pages loaded so far, not just the latest. Pages count from 1, and hasMore is
 * true while currentPage is below totalPages.
 */
export class GetSearchLoaded extends GetSearchState {
  constructor(
    readonly items: readonly SearchItemData[],
    readonly query: string,
    readonly currentPage: number,
    readonly totalPages: number,
    readonly hasMore: boolean,
  ) {
    super();
  }
}

export class GetSearchEmpty extends GetSearchState {
  constructor(readonly query: string) {
    super();
  }
}

export class GetSearchError extends GetSearchState {
  constructor(readonly message: string) {
    super();
  }
}

const FAILED = 'Failed to load search results';
/** The page count divides by ten whatever the page size. */
const PAGE_DIVISOR = 10;

/**
 * A started page counts as a whole one: 25 gives 3, 20 gives 2 and 0 gives 0.
 */
function pagesFor(total: number): number {
  return Math.ceil(total / PAGE_DIVISOR);
}

// ---- holder ----

/** The app-wide search over parlours and services; its last state outlives the search screen. */
export class GetSearchBloc extends Bloc<GetSearchEvent, GetSearchState> {
  /**
   * Replaced by a new array and never changed in place, so a list already handed out in a state
   * stays as it was.
   */
  private _items: readonly SearchItemData[] = [];
  private _currentPage = 1;
  private _total = 0;
  private readonly _limit = 10;
  private _isLoadingMore = false;
  /** Each search and each clearing starts a generation; a next page of an earlier one is dropped. */
  private _generation = 0;

  constructor() {
    super(new GetSearchInitial());
    this.on(SearchParloursEvent, this._onSearchParlours);
    this.on(LoadMoreParloursEvent, this._onLoadMoreParlours);
    this.on(ClearSearchEvent, this._onClearSearch);
  }

  private async _onSearchParlours(
    event: SearchParloursEvent,
    emit: Emitter<GetSearchState>,
  ): Promise<void> {
    // Raised before the first await, so a next page still under way is outdated from this moment.
    this._generation += 1;
    const current = this.state;
    // The old items are taken from the state, so a search that follows an error, an empty answer
    // or another Loading starts with an empty list.
    emit(new GetSearchLoading(current instanceof GetSearchLoaded ? current.items : []));
    this._currentPage = 1;
    // The outdated next page will not lower the flag itself; left raised, it would block paging in
    // the new search.
    this._isLoadingMore = false;
    try {
      const response = await DioClient.get(SEARCH_PATH, {
        page: String(event.page),
        limit: String(this._limit),
        q: event.q,
      });
      if (response.status !== 200) {
        emit(new GetSearchError(FAILED));
        return;
      }
      const model = SearchParlourModel.fromJson(asObject(response.data, 'answer'));
      this._total = model.total;
      this._items = model.data;
      const totalPages = pagesFor(model.total);
      // The items read decide, not the total: two items with a total of 0 still give a Loaded
      // state, with 0 pages and hasMore false.
      if (model.data.length > 0) {
        emit(new GetSearchLoaded(model.data, event.q, this._currentPage, totalPages, 1 < totalPages));
      } else {
        emit(new GetSearchEmpty(event.q));
      }
    } catch (e) {
      // A failed request gets its text from the error handler, with the fixed text passed along;
      // any other error, such as a field of the wrong kind, is reported with its own text.
      emit(
        new GetSearchError(
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, FAILED)
            : `An error occurred: ${errorText(e)}`,
        ),
      );
    }
  }

  private async _onLoadMoreParlours(
    event: LoadMoreParloursEvent,
    emit: Emitter<GetSearchState>,
  ): Promise<void> {
    // No await stands between this check and the raising of the flag, so two events in a row
    // cannot both get through.
    if (this._isLoadingMore) return;
    const loaded = this.state;
    if (!(loaded instanceof GetSearchLoaded) || !loaded.hasMore) return;
    this._isLoadingMore = true;
    // Remembered before the request, to tell afterwards whether a search or a clearing came in
    // between.
    const generation = this._generation;
    const next = loaded.currentPage + 1;
    try {
      const response = await DioClient.get(SEARCH_PATH, {
        page: String(next),
        limit: String(this._limit),
        q: event.q,
      });
      // Items, page number and state are still untouched here, so leaving now keeps the list and
      // lets the same page be asked for again. The finally block still runs.
      if (response.status !== 200 || generation !== this._generation) return;
      const model = SearchParlourModel.fromJson(asObject(response.data, 'answer'));
      const items = [...this._items, ...model.data];
      this._items = items;
      this._currentPage = next;
      this._total = model.total;
      const totalPages = pagesFor(model.total);
      emit(new GetSearchLoaded(items, loaded.query, next, totalPages, next < totalPages));
    } catch {
      // The list stays as it was; reaching its end again retries.
    } finally {
      // After a newer search the flag may belong to that search's own next page, so an outdated
      // request must leave it alone.
      if (generation === this._generation) this._isLoadingMore = false;
    }
  }

  private _onClearSearch(_event: ClearSearchEvent, emit: Emitter<GetSearchState>): void {
    // Makes a next page that is still under way outdated, so its items cannot reappear after the
    // clearing.
    this._generation += 1;
    // A next page still on its way belongs to the old generation and will not clear the flag.
    this._isLoadingMore = false;
    this._items = [];
    this._currentPage = 1;
    this._total = 0;
    emit(new GetSearchInitial());
  }
}
