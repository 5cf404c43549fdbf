/*
 * Keeps the product catalogue as a listing that can be fetched, searched, extended and refreshed.
 * Each event handler emits its own progress state, then hands a query and a way to build the
 * result to one shared request method, which emits the new listing or an error. The current state
 * is the only memory between events: load-more reads the products, page, limit and search from it,
 * so it works only while a listing is shown.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { DioClient } from '#/services/http/DioClient';
import { productListPath } from '#/features/products/api/productPaths';
import type { ProductDataModel } from '#/features/products/models/ProductDataModel';
import {
  errorText,
  isGoodAnswer,
  messageOf,
  readProductPage,
  requestErrorText,
  type ProductPage,
} from './productAnswer';

// Events and states compare by identity, so every emitted state is published.

// ---- events ----

export abstract class GetProductsListEvent {}

export class FetchProductsList extends GetProductsListEvent {
  constructor(
    readonly page = 1,
    readonly limit = 10,
  ) {
    super();
  }
}

export class SearchProducts extends GetProductsListEvent {
  constructor(readonly search: string) {
    super();
  }
}

export class LoadMoreProducts extends GetProductsListEvent {
  constructor(readonly search?: string) {
    super();
  }
}

export class RefreshProducts extends GetProductsListEvent {}

// ---- states ----

export abstract class GetProductsListState {}

export class ProductsListInitial extends GetProductsListState {}

export class ProductsListLoading extends GetProductsListState {}

export class ProductsListLoaded extends GetProductsListState {
  constructor(
    readonly products: readonly ProductDataModel[],
    readonly total: number,
    readonly page: number,
    readonly limit: number,
    /** The search this listing was made with; its later pages carry the same one. */
    readonly search?: string,
  ) {
    super();
  }
}

/**
 * Extends the loaded state so that the products stay available while the next page is on its way;
 * test for this class before the loaded one where the difference matters.
 */
export class ProductsListLoadingMore extends ProductsListLoaded {}

export class ProductsListRefreshing extends ProductsListLoaded {}

export class ProductsListError extends GetProductsListState {
  constructor(readonly message: string) {
    super();
  }
}

// ---- holder ----

interface Listing {
  query: Record<string, string>;
  failure: string;
  /** Whether an unexpected error carries its own text after the fixed one. */
  detailed: boolean;
  /**
   * Called only for a good answer whose page could be read, so each handler decides here what the
   * new listing keeps.
   */
  loaded: (page: ProductPage) => ProductsListLoaded;
}

/** The physical-product catalogue, page by page, searchable. */
export class GetProductsListBloc extends Bloc<GetProductsListEvent, GetProductsListState> {
  constructor() {
    super(new ProductsListInitial());
    this.on(FetchProductsList, this._onFetchProductsList);
    this.on(LoadMoreProducts, this._onLoadMoreProducts);
    this.on(SearchProducts, this._onSearchProducts);
    this.on(RefreshProducts, this._onRefreshProducts);
  }

  private async _onFetchProductsList(
    _event: FetchProductsList,
    emit: Emitter<GetProductsListState>,
  ): Promise<void> {
    emit(new ProductsListLoading());
    await this._list(emit, {
      query: { page: '1', limit: '10' },
      failure: 'Failed to load products',
      detailed: true,
      loaded: (p) => new ProductsListLoaded(p.products, p.total, p.page, p.limit),
    });
  }

  private async _onSearchProducts(
    event: SearchProducts,
    emit: Emitter<GetProductsListState>,
  ): Promise<void> {
    emit(new ProductsListLoading());
    await this._list(emit, {
      query: { page: '1', limit: '20', search: event.search },
      failure: 'Failed to search products',
      detailed: false,
      // Stores the search in the listing, which is where load-more later finds it.
      loaded: (p) => new ProductsListLoaded(p.products, p.total, p.page, p.limit, event.search),
    });
  }

  private async _onLoadMoreProducts(
    _event: LoadMoreProducts,
    emit: Emitter<GetProductsListState>,
  ): Promise<void> {
    const current = this.state;
    // Stops when the pages so far cover the total: page 2 of 10 covers 20, so a total of 25 goes
    // on and a total of 20 does not. While another page is loading, the state still counts as a
    // listing.
    if (!(current instanceof ProductsListLoaded) || current.page * current.limit >= current.total) {
      return;
    }
    const { products, total, page, limit, search } = current;
    emit(new ProductsListLoadingMore(products, total, page, limit, search));
    const query: Record<string, string> = { page: String(page + 1), limit: String(limit) };
    // The listing's own search, not the field's: a refresh during a search is never
    // followed by search pages.
    if (search !== undefined && search !== '') query.search = search;
    await this._list(emit, {
      query,
      failure: 'Failed to load more products',
      detailed: true,
      // Adds the new products after the ones captured before the request and takes the newest
      // total, but counts the page and keeps the limit itself instead of reading them from the
      // answer.
      loaded: (p) =>
        new ProductsListLoaded([...products, ...p.products], p.total, page + 1, limit, search),
    });
  }

  private async _onRefreshProducts(
    _event: RefreshProducts,
    emit: Emitter<GetProductsListState>,
  ): Promise<void> {
    const current = this.state;
    // Without a listing there are no products to keep on show, so a refresh then emits nothing
    // until its answer arrives.
    if (current instanceof ProductsListLoaded) {
      emit(new ProductsListRefreshing(current.products, current.total, current.page, current.limit, current.search));
    }
    await this._list(emit, {
      query: { page: '1', limit: '10' },
      failure: 'Failed to refresh products',
      detailed: false,
      // Page and limit are the values just requested, and no search is stored, so later pages
      // continue the plain catalogue.
      loaded: (p) => new ProductsListLoaded(p.products, p.total, 1, 10),
    });
  }

  private async _list(emit: Emitter<GetProductsListState>, listing: Listing): Promise<void> {
    try {
      let response;
      try {
        response = await DioClient.get(productListPath, listing.query);
      } catch (error) {
        const text = requestErrorText(error, 'Network error occurred');
        // Without a text for this error it is passed to the outer `catch`, which reports it as
        // unexpected.
        if (text === undefined) throw error;
        emit(new ProductsListError(text));
        return;
      }
      if (!isGoodAnswer(response)) {
        emit(new ProductsListError(messageOf(response.data, listing.failure)));
        return;
      }
      // Reading the page stays inside the outer `try`, so one malformed product turns the whole
      // answer into an error state.
      emit(listing.loaded(readProductPage(response.data)));
    } catch (error) {
      emit(
        new ProductsListError(
          listing.detailed
            ? `An unexpected error occurred: ${errorText(error)}`
            : 'An unexpected error occurred',
        ),
      );
    }
  }
}
