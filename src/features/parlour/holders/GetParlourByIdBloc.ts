import { Bloc } from '#/core/bloc/Bloc';

// A parlour looked up by its id. The app creates it but never asks it for anything, so it
// stays in its first state and has no handler.

// ---- events ----

export abstract class GetParlourByIdEvent {}

export class FetchParlourById extends GetParlourByIdEvent {
  constructor(readonly parlourId: number) {
    super();
  }
}

// ---- states ----

export abstract class GetParlourByIdState {}

export class GetParlourByIdInitial extends GetParlourByIdState {}

export class GetParlourByIdLoading extends GetParlourByIdState {}

export class GetParlourByIdFailure extends GetParlourByIdState {}

// ---- holder ----

export class GetParlourByIdBloc extends Bloc<GetParlourByIdEvent, GetParlourByIdState> {
  constructor() {
    super(new GetParlourByIdInitial());
  }
}
