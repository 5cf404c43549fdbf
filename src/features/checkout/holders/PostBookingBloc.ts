/*
 * Turns a create event into one POST and reports the progress as states: loading first, then a
 * success or an error. The chosen day and the slot's start are joined into a local date and time,
 * the request body is built around it, and the answer is sorted by status and by whether it holds
 * anything. Whatever throws on the way lands in a single catch, which picks the error text by the
 * kind of exception. Events and states list their values in props, which equality rests on.
 */
import type { Temporal } from 'temporal-polyfill';
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { asObject, isJsonObject, textOf, type JsonObject } from '#/core/json/readers';
import { bookingRequestJson, formatAppointmentDateTime, InvalidTimeSlotError, slotStartOf } from '#/features/checkout/models/BookingRequest';
import { BOOKINGS_PATH } from '#/features/bookings/models/bookingPath';

// ---- events ----

export abstract class PostBookingEvent extends Equatable {}

export interface CreateBookingFields {
  customerId: number;
  serviceId: number;
  variantId?: number;
  staffId?: number;
  sittingId?: number;
  parlourId: number;
  /** The chosen day; the clock time comes from the slot. */
  appointmentDate: Temporal.PlainDate;
  /** "<start> - <end>". */
  timeSlot: string;
  notes: string;
  paymentMethod: string;
  paymentStatus: string;
  coupon?: string;
}

export class CreateBookingEvent extends PostBookingEvent {
  readonly customerId: number;
  readonly serviceId: number;
  readonly variantId: number | undefined;
  readonly staffId: number | undefined;
  readonly sittingId: number | undefined;
  readonly parlourId: number;
  readonly appointmentDate: Temporal.PlainDate;
  readonly timeSlot: string;
  readonly notes: string;
  readonly paymentMethod: string;
  readonly paymentStatus: string;
  readonly coupon: string | undefined;

  constructor(fields: CreateBookingFields) {
    super();
    this.customerId = fields.customerId;
    this.serviceId = fields.serviceId;
    this.variantId = fields.variantId;
    this.staffId = fields.staffId;
    this.sittingId = fields.sittingId;
    this.parlourId = fields.parlourId;
    this.appointmentDate = fields.appointmentDate;
    this.timeSlot = fields.timeSlot;
    this.notes = fields.notes;
    this.paymentMethod = fields.paymentMethod;
    this.paymentStatus = fields.paymentStatus;
    this.coupon = fields.coupon;
  }

  // An absent id counts as 0 and an absent coupon as "".
  get props(): readonly unknown[] {
    // A field added to the event belongs in this list too, or two events that differ only in it
    // compare as equal.
    return [
      this.customerId,
      this.serviceId,
      this.variantId ?? 0,
      this.staffId ?? 0,
      this.sittingId ?? 0,
      this.parlourId,
      this.appointmentDate,
      this.timeSlot,
      this.notes,
      this.paymentMethod,
      this.paymentStatus,
      this.coupon ?? '',
    ];
  }
}

// ---- states ----

export abstract class PostBookingState extends Equatable {
  /**
   * Suits states without data; a state that carries a value overrides this to list it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class PostBookingInitial extends PostBookingState {}

export class PostBookingLoading extends PostBookingState {}

export class PostBookingSuccess extends PostBookingState {
  constructor(readonly response: JsonObject) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class PostBookingError extends PostBookingState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

function isEmptyBody(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  // Only a list without items is empty. One such as [{"id":1}] goes on and is refused later by
  // asObject.
  if (Array.isArray(data)) return data.length === 0;
  // A number or a boolean gives false here, so it is not reported as empty and reaches asObject as
  // well.
  return isJsonObject(data) && Object.keys(data).length === 0;
}

/** Creates one booking for the checkout that owns it. */
export class PostBookingBloc extends Bloc<PostBookingEvent, PostBookingState> {
  constructor() {
    super(new PostBookingInitial());
    // The method is handed over unbound, which works because its body reads nothing from `this`.
    this.on(CreateBookingEvent, this._onCreateBooking);
  }

  private async _onCreateBooking(
    event: CreateBookingEvent,
    emit: Emitter<PostBookingState>,
  ): Promise<void> {
    // Emitted ahead of the slot check, so even an unreadable slot shows loading before its error.
    emit(new PostBookingLoading());
    try {
      // For 2026-01-05 and "1:30 PM - 2:30 PM" this gives "2026-01-05T13:30:00". An unreadable
      // start throws here, before anything is posted.
      const appointmentAt = formatAppointmentDateTime(
        event.appointmentDate,
        slotStartOf(event.timeSlot),
      );
      // Optional values may be undefined, as bookingRequestJson drops them; a variantId goes out
      // under two keys.
      const body = bookingRequestJson({
        parlourId: event.parlourId,
        serviceId: event.serviceId,
        appointmentAt,
        customerId: event.customerId,
        staffId: event.staffId,
        variantId: event.variantId,
        notes: event.notes,
        paymentMethod: event.paymentMethod,
        paymentStatus: event.paymentStatus,
        sittingId: event.sittingId,
        coupon: event.coupon,
      });
      // The await has to stay inside the try, or a rejected request would get past the catch and
      // leave the state at loading.
      const response = await DioClient.post(BOOKINGS_PATH, body);
      if (response.status === 200 || response.status === 201) {
        // Checked before asObject because {} is a valid object and would otherwise count as a
        // success.
        if (isEmptyBody(response.data)) {
          emit(new PostBookingError('Received empty response from server'));
        } else {
          emit(new PostBookingSuccess(asObject(response.data, 'booking answer')));
        }
        return;
      }
      // Reached by statuses that did not throw but are neither 200 nor 201: a 202 with
      // {"message":"Queued"} shows "Queued", a 204 without a body shows the fallback.
      const message = isJsonObject(response.data) ? response.data.message : undefined;
      emit(
        new PostBookingError(
          message === undefined || message === null ? 'Failed to create booking' : textOf(message),
        ),
      );
    } catch (e) {
      // The slot error keeps its own text; without this branch it would come out behind
      // "Unexpected error occurred".
      if (e instanceof InvalidTimeSlotError) emit(new PostBookingError(e.message));
      else if (isDioException(e))
        emit(new PostBookingError(ApiErrorHandler.handleDioError(e, 'Network error occurred')));
      else emit(new PostBookingError(`Unexpected error occurred: ${errorText(e)}`));
    }
  }
}
