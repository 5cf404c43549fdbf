/*
 * Turns a fetch event for one parlour into a loading state followed by either the parsed services
 * or a failure that carries text. The request, the status check and the parsing happen in
 * fetchParlourList, and the handler here maps its outcome onto a state. An answer whose list is
 * absent or null ends in failure, so a success with no services means the server sent an empty
 * list.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { ServiceModel } from '#/features/parlour/models/ServiceModel';
import { fetchParlourList } from './parlourContentRequest';

// Events and states compare by identity, so every emitted state is published.

// ---- events ----

export abstract class GetServicesEvent {}

export class FetchServices extends GetServicesEvent {
  constructor(readonly parlourId: number) {
    super();
  }
}

// ---- states ----

export abstract class GetServicesState {}

export class GetServicesInitial extends GetServicesState {}

export class GetServicesLoading extends GetServicesState {}

export class GetServicesSuccess extends GetServicesState {
  constructor(readonly services: readonly ServiceModel[]) {
    super();
  }
}

export class GetServicesFailure extends GetServicesState {
  constructor(readonly message: string) {
    super();
  }
}

// ---- holder ----

/** A parlour's services, all at once. */
export class GetServicesBloc extends Bloc<GetServicesEvent, GetServicesState> {
  constructor() {
    super(new GetServicesInitial());
    this.on(FetchServices, this._onFetchServices);
  }

  private async _onFetchServices(
    event: FetchServices,
    emit: Emitter<GetServicesState>,
  ): Promise<void> {
    emit(new GetServicesLoading());
    const outcome = await fetchParlourList(event.parlourId, {
      word: 'services',
      listKey: 'services',
      parse: (json) => ServiceModel.fromJson(json),
      absentIsEmpty: false,
      fixedText: 'Failed to load services',
    });
    // The text is the fixed one for a 2xx other than 200, but a bad body brings its own, such as
    // "services" is missing for {"data":[]}.
    emit(
      outcome.ok ? new GetServicesSuccess(outcome.items) : new GetServicesFailure(outcome.message),
    );
  }
}
