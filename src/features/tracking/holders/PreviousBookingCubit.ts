import { Cubit } from '#/core/bloc/Bloc';
import { isJsonObject } from '#/core/json/readers';
import { PreviousBookingInfo } from '../models/PreviousBookingInfo';
import type { PreviousBookingSocket } from '../services/PreviousBookingSocket';

// ---- states (compared by identity: every one redraws) ----

export abstract class PreviousBookingState {}
export class PreviousBookingInitial extends PreviousBookingState {}
export class PreviousBookingLoading extends PreviousBookingState {}

export class PreviousBookingLoaded extends PreviousBookingState {
  /** null when the customer has no previous appointment. */
  constructor(readonly previousBooking: PreviousBookingInfo | null) {
    super();
  }
}

export class PreviousBookingError extends PreviousBookingState {
  constructor(readonly message: string) {
    super();
  }
}

/** The customer's previous appointment relative to one booking, kept up to date by its socket. */
export class PreviousBookingCubit extends Cubit<PreviousBookingState> {
  private subscribedBookingId: number | undefined;

  constructor(private readonly socket: PreviousBookingSocket) {
    super(new PreviousBookingInitial());
    socket.connect();
    socket.onUpdate((payload) => {
      if (!isJsonObject(payload)) return;
      const previous = payload.previousBooking;
      if (previous === undefined || previous === null) this.emit(new PreviousBookingLoaded(null));
      else if (isJsonObject(previous))
        this.emit(new PreviousBookingLoaded(new PreviousBookingInfo(previous)));
    });
    socket.onError((payload) => {
      if (!isJsonObject(payload)) return;
      const message = payload.message;
      if (message === undefined || message === null)
        this.emit(new PreviousBookingError('Socket Error'));
      else if (typeof message === 'string') this.emit(new PreviousBookingError(message));
    });
  }

  /**
   * Ends the held subscription (also for the same booking), then subscribes to `bookingId`.
   * (Named apart from the holder's own `subscribe`, which takes state listeners.)
   */
  subscribeBooking(bookingId: number): void {
    if (this.subscribedBookingId !== undefined)
      this.socket.unsubscribeBooking(this.subscribedBookingId);
    this.subscribedBookingId = bookingId;
    this.emit(new PreviousBookingLoading());
    this.socket.subscribeBooking(bookingId);
  }

  override async close(): Promise<void> {
    this.socket.dispose();
    await super.close();
  }
}
