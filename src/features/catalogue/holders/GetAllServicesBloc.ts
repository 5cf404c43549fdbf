/*
 * Loads a parlour's services page by page and publishes the growing list as states. A fetch event
 * starts a new list and stores the parlour and search text, which later load-more events reuse to
 * append the next page to the current success state. Each fetch raises a counter, and a handler
 * publishes its result only if the counter still has the value it saw at its start. Transport
 * errors and malformed answers both end in a failure state, and from there a load-more does
 * nothing until another fetch succeeds.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import type { JsonObject } from '#/core/json/Json';
import { asObject, isNumber, numberValue } from '#/core/json/readers';
import { ServiceAllModel } from '#/features/catalogue/models/ServiceAllModel';
import { allServicesPath } from '#/features/catalogue/api/cataloguePaths';

// ---- events ----

export abstract class GetAllServicesEvent extends Equatable {}

export class FetchAllServices extends GetAllServicesEvent {
  constructor(
    readonly parlourId: number,
    /** Undefined for no search. */
    readonly search?: string,
    readonly page = 1,
    readonly limit = 20,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // A missing search counts as "", since both lead to the same query.
    return [this.parlourId, this.page, this.limit, this.search ?? ''];
  }
}

export class LoadMoreServices extends GetAllServicesEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

// ---- states ----

export abstract class GetAllServicesState extends Equatable {}

export class GetAllServicesInitial extends GetAllServicesState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Without fields any two loading states are equal, so emitting one while another is current brings
 * no change to observe.
 */
export class GetAllServicesLoading extends GetAllServicesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetAllServicesSuccess extends GetAllServicesState {
  constructor(
    /** Everything loaded so far, in server order. */
    readonly services: readonly ServiceAllModel[],
    readonly hasReachedMax: boolean,
    readonly currentPage: number,
    readonly totalPages: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // The services are plain model objects without value equality, so lists parsed from two
    // separate answers differ even when their ids match.
    return [this.services, this.hasReachedMax, this.currentPage, this.totalPages];
  }
  copyWith(changes: {
    services?: readonly ServiceAllModel[];
    hasReachedMax?: boolean;
    currentPage?: number;
    totalPages?: number;
  }): GetAllServicesSuccess {
    // `??` falls back just for undefined or null, so `false`, 0 and an empty list do replace the
    // old values.
    return new GetAllServicesSuccess(
      changes.services ?? this.services,
      changes.hasReachedMax ?? this.hasReachedMax,
      changes.currentPage ?? this.currentPage,
      changes.totalPages ?? this.totalPages,
    );
  }
}

export class GetAllServicesFailure extends GetAllServicesState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- requests ----


export function allServicesQuery(
  page: number,
  limit: number,
  search: string | undefined,
): Record<string, string> {
  const query: Record<string, string> = { page: String(page), limit: String(limit) };
  if (search !== undefined && search !== '') query.search = search;
  return query;
}

/**
 * One bad entry, null included, throws and fails the whole page; the handler's catch turns that
 * into a failure state.
 */
function servicesOf(value: unknown): ServiceAllModel[] {
  if (!Array.isArray(value)) throw new TypeError('"services" must be a list');
  return value.map((entry) => ServiceAllModel.fromJson(entry));
}

/** The page count: 1 when absent, else a whole number. */
function pageCountOf(value: unknown): number {
  if (value === undefined || value === null) return 1;
  if (!isNumber(value)) throw new TypeError('"totalPages" must be a number');
  const count = numberValue(value);
  // A JSON 3.0 passes `isNumber` but is refused here for its type, although its value is whole.
  if (typeof value !== 'number' || !Number.isInteger(count))
    throw new TypeError('"totalPages" must be a whole number');
  // Zero and negative counts pass; any page number is then at or past the end, which stops the
  // paging.
  return count;
}

const NO_SERVICES = 'No services found in response';

// ---- holder ----

/** One parlour's services, 20 a page, optionally narrowed by a search text. */
export class GetAllServicesBloc extends Bloc<GetAllServicesEvent, GetAllServicesState> {
  private _currentParlourId: number | undefined;
  private _currentSearch: string | undefined;
  /** Counts `FetchAllServices`: an answer to a request begun before the latest one is dropped. */
  private _query = 0;

  constructor() {
    super(new GetAllServicesInitial());
    this.on(FetchAllServices, this._onFetchAllServices);
    this.on(LoadMoreServices, this._onLoadMoreServices);
  }

  private async _onFetchAllServices(
    event: FetchAllServices,
    emit: Emitter<GetAllServicesState>,
  ): Promise<void> {
    // Raised before the first await: if fetch 1 is still waiting when fetch 2 begins, its answer
    // finds 1 !== 2 at the end and is dropped.
    const query = ++this._query;
    emit(new GetAllServicesLoading());
    this._currentParlourId = event.parlourId;
    this._currentSearch = event.search;
    let next: GetAllServicesState;
    try {
      const response = await DioClient.get(
        allServicesPath(event.parlourId),
        allServicesQuery(event.page, event.limit, event.search),
      );
      const body = asObject(response.data, 'answer');
      let level: JsonObject | undefined;
      // List and page count are taken from the same level. An empty list still selects its level;
      // absent or null moves on to "data".
      if (body.services != null) level = body;
      else if (body.data != null) {
        const data = asObject(body.data, 'data');
        if (data.services != null) level = data;
      }
      if (level === undefined) {
        next = new GetAllServicesFailure(NO_SERVICES);
      } else {
        const services = servicesOf(level.services);
        const totalPages = pageCountOf(level.totalPages);
        next = new GetAllServicesSuccess(services, 1 >= totalPages, 1, totalPages);
      }
    } catch (e) {
      next = new GetAllServicesFailure(
        isDioException(e)
          ? ApiErrorHandler.handleDioError(e, 'Failed to load services')
          : errorText(e),
      );
    }
    if (query === this._query) emit(next);
  }

  private async _onLoadMoreServices(
    _event: LoadMoreServices,
    emit: Emitter<GetAllServicesState>,
  ): Promise<void> {
    // Taken before the request, so overlapping loads both extend this list and give [1, 2, 3], not
    // [1, 2, 3, 3].
    const from = this.state;
    const parlourId = this._currentParlourId;
    if (!(from instanceof GetAllServicesSuccess) || from.hasReachedMax || parlourId === undefined)
      return;
    // Read but not raised, because a next page continues the current list; only a fetch makes it
    // outdated.
    const query = this._query;
    const page = from.currentPage + 1;
    let next: GetAllServicesState;
    try {
      const response = await DioClient.get(
        allServicesPath(parlourId),
        allServicesQuery(page, 20, this._currentSearch),
      );
      const body = asObject(response.data, 'answer');
      // Called on demand, so "data" is checked to be an object only when the list or the count has
      // to come from it.
      const data = () => asObject(body.data, 'data');
      // A missing list means no further rows here, and an empty top-level list also falls through
      // to "data".
      let services = body.services == null ? [] : servicesOf(body.services);
      if (services.length === 0 && body.data != null) {
        const inner = data().services;
        services = inner == null ? [] : servicesOf(inner);
      }
      // Looked up separately from the list: a top-level 4 wins over a 2 inside "data", wherever
      // the services came from.
      let count = body.totalPages;
      if (count == null && body.data != null) count = data().totalPages;
      const totalPages = pageCountOf(count);
      next = from.copyWith({
        services: [...from.services, ...services],
        hasReachedMax: page >= totalPages,
        currentPage: page,
        totalPages,
      });
    } catch (e) {
      next = new GetAllServicesFailure(
        isDioException(e)
          ? ApiErrorHandler.handleDioError(e, 'Failed to load more services')
          : errorText(e),
      );
    }
    if (query === this._query) emit(next);
  }
}
