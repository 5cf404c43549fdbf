import { Cubit } from '#/core/bloc/Bloc';
import type { ActiveBookingUpdate } from '../models/ActiveBookingUpdate';

/**
 * The customer's active booking as the customer-home socket last pushed it; null for none.
 * States compare by identity, so every pushed object is published.
 */
export class LiveBookingCubit extends Cubit<ActiveBookingUpdate | null> {
  constructor() {
    super(null);
  }

  /** The empty object means there is no active booking. */
  updateBooking(update: ActiveBookingUpdate): void {
    this.emit(update.isEmpty ? null : update);
  }

  clearBooking(): void {
    this.emit(null);
  }
}
