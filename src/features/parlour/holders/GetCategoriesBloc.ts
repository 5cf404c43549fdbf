/*
 * Loads a parlour's service categories on request and publishes the progress as states. A
 * FetchCategories event leads to loading, then to one final state, success or failure, built from
 * the outcome of the shared list request.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { CategoryModel } from '#/features/parlour/models/CategoryModel';
import { fetchParlourList } from './parlourContentRequest';

// Events and states compare by identity, so every emitted state is published.

// ---- events ----

export abstract class GetCategoriesEvent {}

export class FetchCategories extends GetCategoriesEvent {
  constructor(readonly parlourId: number) {
    super();
  }
}

// ---- states ----

export abstract class GetCategoriesState {}

export class GetCategoriesInitial extends GetCategoriesState {}

export class GetCategoriesLoading extends GetCategoriesState {}

export class GetCategoriesSuccess extends GetCategoriesState {
  constructor(readonly categories: readonly CategoryModel[]) {
    super();
  }
}

export class GetCategoriesFailure extends GetCategoriesState {
  constructor(readonly message: string) {
    super();
  }
}

// ---- holder ----

/** A parlour's service categories. */
export class GetCategoriesBloc extends Bloc<GetCategoriesEvent, GetCategoriesState> {
  constructor() {
    super(new GetCategoriesInitial());
    // Registered by event class; the handler is handed over unbound and must therefore stay free
    // of "this".
    this.on(FetchCategories, this._onFetchCategories);
  }

  private async _onFetchCategories(
    event: FetchCategories,
    emit: Emitter<GetCategoriesState>,
  ): Promise<void> {
    emit(new GetCategoriesLoading());
    // Differs from the banner request in its options: absentIsEmpty is false here, and no
    // notListText is given.
    const outcome = await fetchParlourList(event.parlourId, {
      word: 'categories',
      listKey: 'categories',
      parse: (json) => CategoryModel.fromJson(json),
      absentIsEmpty: false,
      fixedText: 'Failed to load categories',
    });
    // The handler has no catch of its own, so a failure reaches the state only as an outcome whose
    // ok is false.
    emit(
      outcome.ok
        ? new GetCategoriesSuccess(outcome.items)
        : new GetCategoriesFailure(outcome.message),
    );
  }
}
