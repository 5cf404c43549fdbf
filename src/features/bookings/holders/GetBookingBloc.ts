import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { isJsonObject } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { bookingsQuery } from '#/features/bookings/api/bookingPaths';
import { BOOKINGS_PATH } from '#/features/bookings/models/bookingPath';
import type { Booking } from '#/features/bookings/models/Booking';
import { calculateBookingCounts, type BookingCounts } from '#/features/bookings/models/BookingCounts';
import { BookingResponseModel } from '#/features/bookings/models/BookingResponseModel';
import { BookingStatus } from '#/features/bookings/models/BookingStatus';

// ---- events ----

export abstract class GetBookingEvent extends Equatable {
  /** The status to list; absent or "" lists every booking. */
  constructor(readonly state?: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.state ?? ''];
  }
}

export class FetchBookingsEvent extends GetBookingEvent {}

/** Like a fetch, but keeps the list on screen until the new one arrives and drops failures. */
export class RefreshBookingsEvent extends GetBookingEvent {}

/** Back to the initial state when the customer signs out; lists still on their way are dropped. */
export class ClearBookingsEvent extends GetBookingEvent {}

// ---- states ----

export abstract class GetBookingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetBookingInitial extends GetBookingState {}

export class GetBookingLoading extends GetBookingState {}

export class GetBookingLoaded extends GetBookingState {
  constructor(
    readonly bookings: readonly Booking[],
    readonly counts: BookingCounts,
    /** Whole seconds until each confirmed booking's appointment, by booking id. */
    readonly remainingTimes: ReadonlyMap<number, number>,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.bookings, this.counts, this.remainingTimes];
  }
}

export class GetBookingError extends GetBookingState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

/** The list's failure texts: by whether the server answered and what it said. */
export function bookingsFailureText(error: unknown): string {
  if (!isDioException(error)) return 'Something went wrong';
  const response = error.response;
  if (response === undefined) return 'Network error. Please check your connection';
  const body = response.data;
  if (isJsonObject(body) && typeof body.message === 'string') return body.message;
  return `Server error (${response.status})`;
}

/**
 * The customer's bookings with their counts per status, and a once-a-second countdown of the
 * seconds left until each confirmed appointment. The ticker runs for the holder's whole life.
 */
export class GetBookingBloc extends Bloc<GetBookingEvent, GetBookingState> {
  private _remainingTimes = new Map<number, number>();
  private readonly _timer: ReturnType<typeof setInterval>;
  /** Bumped by a sign-out, so answers for the previous customer are dropped. */
  private _generation = 0;

  constructor() {
    super(new GetBookingInitial());
    this.on(FetchBookingsEvent, this._onFetchBookings);
    this.on(RefreshBookingsEvent, this._onRefreshBookings);
    this.on(ClearBookingsEvent, this._onClearBookings);
    this._timer = this._startCountdownTimer();
  }

  private _onClearBookings(_event: ClearBookingsEvent, emit: Emitter<GetBookingState>): void {
    this._generation += 1;
    this._remainingTimes.clear();
    emit(new GetBookingInitial());
  }

  private async _load(status: string | undefined, emit: Emitter<GetBookingState>): Promise<void> {
    const generation = this._generation;
    const response = await DioClient.get(BOOKINGS_PATH, bookingsQuery(status));
    if (generation !== this._generation) return;
    const { bookings } = BookingResponseModel.fromJson(response.data);
    const counts = calculateBookingCounts(bookings);
    this._calculateRemainingTimes(bookings);
    emit(new GetBookingLoaded(bookings, counts, new Map(this._remainingTimes)));
  }

  private async _onFetchBookings(event: FetchBookingsEvent, emit: Emitter<GetBookingState>): Promise<void> {
    const generation = this._generation;
    emit(new GetBookingLoading());
    try {
      await this._load(event.state, emit);
    } catch (e) {
      if (generation !== this._generation) return;
      emit(new GetBookingError(bookingsFailureText(e)));
    }
  }

  private async _onRefreshBookings(event: RefreshBookingsEvent, emit: Emitter<GetBookingState>): Promise<void> {
    try {
      await this._load(event.state, emit);
    } catch (e) {
      // A failed refresh leaves the list that is shown.
      logger.debug('Refreshing the bookings failed:', e instanceof Error ? e.message : typeof e);
    }
  }

  private _calculateRemainingTimes(bookings: readonly Booking[]): void {
    this._remainingTimes.clear();
    const now = Date.now();
    for (const booking of bookings) {
      if (booking.status !== BookingStatus.confirmed) continue;
      const seconds = Math.trunc((booking.appointmentAt.epochMilliseconds - now) / 1000);
      this._remainingTimes.set(booking.id, seconds < 1 ? 0 : seconds);
    }
  }

  private _startCountdownTimer(): ReturnType<typeof setInterval> {
    return setInterval(() => this._onTick(), 1000);
  }

  private _onTick(): void {
    const state = this.state;
    if (!(state instanceof GetBookingLoaded)) return;
    const next = new Map<number, number>();
    let changed = false;
    for (const booking of state.bookings) {
      if (booking.status !== BookingStatus.confirmed) continue;
      const remaining = this._remainingTimes.get(booking.id) ?? 0;
      if (remaining > 0) {
        next.set(booking.id, remaining - 1);
        changed = true;
      } else {
        next.set(booking.id, 0);
      }
    }
    if (!changed) return;
    this._remainingTimes = next;
    this.emit(new GetBookingLoaded(state.bookings, state.counts, new Map(next)));
  }

  protected override onClose(): void {
    clearInterval(this._timer);
  }
}
