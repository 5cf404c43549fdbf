/*
 * Loads a parlour's staff through fetchParlourList, publishing loading first and then success or
 * failure. Unlike the services and products holders, it takes an absent or null list as a parlour
 * without staff, so {"data":[]} gives a success with zero entries.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { StaffModel } from '#/features/parlour/models/StaffModel';
import { fetchParlourList } from './parlourContentRequest';

// Events and states compare by identity, so every emitted state is published.

// ---- events ----

export abstract class GetStaffEvent {}

export class FetchStaff extends GetStaffEvent {
  constructor(readonly parlourId: number) {
    super();
  }
}

// ---- states ----

export abstract class GetStaffState {}

export class GetStaffInitial extends GetStaffState {}

export class GetStaffLoading extends GetStaffState {}

export class GetStaffSuccess extends GetStaffState {
  constructor(readonly staffs: readonly StaffModel[]) {
    super();
  }
}

export class GetStaffFailure extends GetStaffState {}

// ---- holder ----

/** A parlour's staff. */
export class GetStaffBloc extends Bloc<GetStaffEvent, GetStaffState> {
  constructor() {
    super(new GetStaffInitial());
    this.on(FetchStaff, this._onFetchStaff);
  }

  private async _onFetchStaff(event: FetchStaff, emit: Emitter<GetStaffState>): Promise<void> {
    emit(new GetStaffLoading());
    const outcome = await fetchParlourList(event.parlourId, {
      word: 'staffs',
      listKey: 'staffs',
      parse: (json) => StaffModel.fromJson(json),
      absentIsEmpty: true,
    });
    // The failure state has no field for a text, so outcome.message is dropped here; a page can
    // tell that loading failed but not why.
    emit(outcome.ok ? new GetStaffSuccess(outcome.items) : new GetStaffFailure());
  }
}
