/*
 * Loads one product by id and publishes the progress as states. A fetch event makes the handler
 * emit loading, request the product and then emit either the parsed product or an error message.
 * Failures of the request, the answer and the parsing all end in the same error state, so a
 * listener needs to handle only one kind.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { asObject } from '#/core/json/readers';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { productPath } from '#/features/products/api/productPaths';
import { ProductDataModel } from '#/features/products/models/ProductDataModel';
import { isGoodAnswer, messageOf } from './productAnswer';

// Events and states compare by identity, so every emitted state is published.

// ---- events ----

export abstract class GetProductDataEvent {}

export class FetchProductData extends GetProductDataEvent {
  constructor(readonly productId: number) {
    super();
  }
}

// ---- states ----

export abstract class GetProductDataState {}

export class ProductDataInitial extends GetProductDataState {}

export class ProductDataLoading extends GetProductDataState {}

export class ProductDataLoaded extends GetProductDataState {
  constructor(readonly product: ProductDataModel) {
    super();
  }
}

export class ProductDataError extends GetProductDataState {
  constructor(readonly message: string) {
    super();
  }
}

// ---- holder ----

/** One product with its gallery, category and parlour. */
export class GetProductDataBloc extends Bloc<GetProductDataEvent, GetProductDataState> {
  constructor() {
    super(new ProductDataInitial());
    this.on(FetchProductData, this._onFetchProductData);
  }

  private async _onFetchProductData(
    event: FetchProductData,
    emit: Emitter<GetProductDataState>,
  ): Promise<void> {
    // Emitted before the request, so a product or error from an earlier fetch is replaced at once.
    emit(new ProductDataLoading());
    try {
      const response = await DioClient.get(productPath(event.productId));
      if (isGoodAnswer(response)) {
        // Both the body and its `data` must be objects: a list in `data` throws here and ends in
        // the `catch` below.
        const data = asObject(response.data, 'answer').data;
        emit(new ProductDataLoaded(ProductDataModel.fromJson(asObject(data, 'data'))));
      } else {
        // The server's message wins when there is one, otherwise the fixed text is used. This call
        // can throw too, for a message that is not text, and the `catch` then reports an
        // unexpected error.
        emit(new ProductDataError(messageOf(response.data, 'Failed to load product')));
      }
    } catch (error) {
      // Only request errors go through the shared handler; a parsing error shows fixed text
      // without its details.
      emit(
        new ProductDataError(
          isDioException(error)
            ? ApiErrorHandler.handleDioError(error, 'Network error occurred')
            : 'An unexpected error occurred',
        ),
      );
    }
  }
}
