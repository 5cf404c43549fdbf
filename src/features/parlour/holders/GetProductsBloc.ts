import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { ProductModel } from '#/features/parlour/models/ProductModel';
import { fetchParlourList } from './parlourContentRequest';

// Events and states compare by identity, so every emitted state is published.

// ---- events ----

export abstract class GetProductsEvent {}

export class FetchAllProducts extends GetProductsEvent {
  constructor(readonly parlourId: number) {
    super();
  }
}

// ---- states ----

export abstract class GetProductsState {}

export class GetProductsInitial extends GetProductsState {}

export class GetProductsLoading extends GetProductsState {}

export class GetProductsSuccess extends GetProductsState {
  constructor(readonly products: readonly ProductModel[]) {
    super();
  }
}

export class GetProductsFailure extends GetProductsState {}

// ---- holder ----

/** A parlour's products and digital courses. */
export class GetProductsBloc extends Bloc<GetProductsEvent, GetProductsState> {
  constructor() {
    super(new GetProductsInitial());
    this.on(FetchAllProducts, this._onFetchAllProducts);
  }

  private async _onFetchAllProducts(
    event: FetchAllProducts,
    emit: Emitter<GetProductsState>,
  ): Promise<void> {
    emit(new GetProductsLoading());
    const outcome = await fetchParlourList(event.parlourId, {
      // the path word is singular, the list key plural
      word: 'product',
      listKey: 'products',
      parse: (json) => ProductModel.fromJson(json),
      absentIsEmpty: false,
    });
    emit(outcome.ok ? new GetProductsSuccess(outcome.items) : new GetProductsFailure());
  }
}
