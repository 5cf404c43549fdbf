import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { DioClient } from '#/services/http/DioClient';
import { categoryServicesPath } from '#/features/category/api/categoryPaths';
import { CategoryServiceResponse, type ServiceModel } from '#/features/category/models/CategoryServiceResponse';

// Events and states compare by identity, so every emitted state is published.

// ---- events ----

export abstract class CategoryServiceFilterEvent {}

export class FetchCategoryServices extends CategoryServiceFilterEvent {
  constructor(
    readonly categoryId: number,
    /** "ALL", "MALE", "FEMALE" or "UNISEX". */
    readonly gender: string,
    /** "price_asc" or "price_desc"; none for the server's order. */
    readonly sort?: string,
  ) {
    super();
  }
}

// ---- states ----

export abstract class CategoryServiceFilterState {}

export class CategoryServiceInitial extends CategoryServiceFilterState {}

export class CategoryServiceLoading extends CategoryServiceFilterState {}

export class CategoryServiceLoaded extends CategoryServiceFilterState {
  constructor(readonly services: readonly ServiceModel[]) {
    super();
  }
}

export class CategoryServiceError extends CategoryServiceFilterState {}

/** The query of a listing: "gender" unless all, "sort" when one is chosen; nothing else. */
export function categoryServicesQuery(gender: string, sort: string | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  if (gender !== 'ALL') query.gender = gender;
  if (sort !== undefined && sort !== '') query.sort = sort;
  return query;
}

// ---- holder ----

/** The services of one admin category across parlours, by gender and price order. */
export class CategoryServiceFilterBloc extends Bloc<CategoryServiceFilterEvent, CategoryServiceFilterState> {
  /** Bumped by every request; only the answer to the last one may change the state. */
  private latest = 0;

  constructor() {
    super(new CategoryServiceInitial());
    this.on(FetchCategoryServices, this._onFetchServices);
  }

  private async _onFetchServices(
    event: FetchCategoryServices,
    emit: Emitter<CategoryServiceFilterState>,
  ): Promise<void> {
    const request = ++this.latest;
    emit(new CategoryServiceLoading());
    let next: CategoryServiceFilterState;
    try {
      const response = await DioClient.get(
        categoryServicesPath(event.categoryId),
        categoryServicesQuery(event.gender, event.sort),
      );
      next =
        response.status === 200
          ? new CategoryServiceLoaded(CategoryServiceResponse.fromJson(response.data).services)
          : new CategoryServiceError();
    } catch {
      next = new CategoryServiceError();
    }
    if (request === this.latest) emit(next);
  }
}
