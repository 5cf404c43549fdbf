import { Bloc } from '#/core/bloc/Bloc';

// The bookings tab listens to this holder; nothing sends its event, so it never changes.

export abstract class BookingSocketEvent {}
export class BookingStatusUpdated extends BookingSocketEvent {}

export abstract class BookingSocketState {}
export class BookingSocketInitial extends BookingSocketState {}

export class BookingSocketBloc extends Bloc<BookingSocketEvent, BookingSocketState> {
  constructor() {
    super(new BookingSocketInitial());
    this.on(BookingStatusUpdated, () => {});
  }
}
