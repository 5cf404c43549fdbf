/*
 * Drives the two server steps of a payment and publishes each as states. CreatePaymentEvent goes
 * through PaymentLoading to PaymentCreated or PaymentError; VerifyPaymentEvent goes through
 * PaymentVerifying to PaymentVerifiedSuccess or PaymentVerifiedFailed. The bloc keeps nothing
 * between the steps, so the caller must pass the order id to the second one. Both handlers turn
 * exceptions into a final state, so a listener is not left waiting on a progress state.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { asObject, readObject } from '#/core/json/readers';
import { extractPaymentStatus, messageOf, PAID_STATUSES, shouldConsiderPaymentSuccessful, type BookingConfirmation, type PaymentOrder } from '#/features/checkout/models/PaymentOrder';
import { PAYMENT_CREATE_PATH, PAYMENT_VERIFY_PATH } from '#/features/checkout/api/checkoutPaths';
import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import type { PreferenceStore } from '#/platform/preferences/PreferenceStore';

// ---- events ----

export abstract class PaymentEvent extends Equatable {}

export class CreatePaymentEvent extends PaymentEvent {
  constructor(readonly bookingId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bookingId];
  }
}

export class VerifyPaymentEvent extends PaymentEvent {
  constructor(readonly orderId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

// ---- states ----

export abstract class PaymentState extends Equatable {
  /**
   * Enough for states without data; those with fields override it so that equality takes the
   * fields into account.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class PaymentInitial extends PaymentState {}

export class PaymentLoading extends PaymentState {}

/**
 * Kept apart from PaymentLoading so that a listener can tell which of the two steps is running.
 */
export class PaymentVerifying extends PaymentState {}

export class PaymentCreated extends PaymentState {
  constructor(readonly order: PaymentOrder) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.order];
  }
}

export class PaymentError extends PaymentState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class PaymentVerifiedSuccess extends PaymentState {
  constructor(
    readonly bookingData: BookingConfirmation,
    readonly orderId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.bookingData, this.orderId];
  }
}

/**
 * Carries the order id like the success state, so a listener knows which order failed without
 * remembering it.
 */
export class PaymentVerifiedFailed extends PaymentState {
  constructor(
    readonly orderId: string,
    readonly message: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.orderId, this.message];
  }
}

// ---- holder ----

/** "userId" as the sign-in wrote it (a text, or a whole number); undefined when unusable. */
function storedUserId(prefs: PreferenceStore): number | undefined {
  // An absent key ends here, before either typed read is tried.
  if (!prefs.containsKey('userId')) return undefined;
  try {
    return prefs.getInt('userId');
  } catch {
    // Not a whole number: it may be its text.
  }
  try {
    const text = prefs.getString('userId');
    // Takes an optional sign and digits only: "17" and "+17" give 17, while "abc" and "1.5" give
    // undefined.
    if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
    const id = Number(text);
    // Above 2^53 - 1 a number no longer holds each integer exactly: "9007199254740993" would turn
    // into ...992, so such an id is treated as unusable.
    return Number.isSafeInteger(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Creates the gateway order of a new booking, and has the server verify its payment. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor() {
    super(new PaymentInitial());
    this.on(CreatePaymentEvent, this._onCreatePayment);
    this.on(VerifyPaymentEvent, this._onVerifyPayment);
  }

  private async _onCreatePayment(
    event: CreatePaymentEvent,
    emit: Emitter<PaymentState>,
  ): Promise<void> {
    // Emitted before the user check, so even a refusal without a request shows PaymentLoading
    // first.
    emit(new PaymentLoading());
    try {
      // Only a precondition of a signed-in customer: the id is not sent.
      if (storedUserId(await getPreferenceStore()) === undefined) {
        emit(new PaymentError('User ID not found or invalid'));
        return;
      }
      const response = await DioClient.post(PAYMENT_CREATE_PATH, { bookingId: event.bookingId });
      // Other success statuses, such as 202, do not throw but bring no order, so they need the
      // else branch.
      if (response.status === 200 || response.status === 201) {
        emit(new PaymentCreated(asObject(response.data, 'payment order')));
      } else {
        emit(new PaymentError(messageOf(response.data) ?? 'Failed to create payment'));
      }
    } catch (e) {
      // Request failures get the wording of ApiErrorHandler. Anything else, such as an answer that
      // is a list, comes from reading the data and is shown with its own text.
      if (isDioException(e))
        emit(new PaymentError(ApiErrorHandler.handleDioError(e, 'Failed to create payment')));
      else emit(new PaymentError(`Unexpected error: ${errorText(e)}`));
    }
  }

  private async _onVerifyPayment(
    event: VerifyPaymentEvent,
    emit: Emitter<PaymentState>,
  ): Promise<void> {
    const { orderId } = event;
    emit(new PaymentVerifying());
    try {
      const response = await DioClient.post(PAYMENT_VERIFY_PATH, { orderId });
      // Stricter than creating: a 201 fails here even if its body says the payment succeeded.
      if (response.status !== 200) {
        emit(
          new PaymentVerifiedFailed(
            orderId,
            messageOf(response.data) ?? 'Failed to verify payment',
          ),
        );
        return;
      }
      const answer = response.data;
      // The status is read before the body is required to be an object, so a bare text as the
      // answer is an ordinary failed verification, not an unexpected error.
      if (PAID_STATUSES.includes(extractPaymentStatus(answer))) {
        const body = asObject(answer, 'verification answer');
        // Absent or null booking data falls back to the whole answer. Data of another type makes
        // readObject throw, and the catch below reports a failure although the status was a paid
        // one.
        emit(new PaymentVerifiedSuccess(readObject(body, 'booking_data') ?? body, orderId));
      } else {
        emit(
          new PaymentVerifiedFailed(orderId, messageOf(answer) ?? 'Payment verification failed'),
        );
      }
    } catch (e) {
      if (!isDioException(e)) {
        emit(
          new PaymentVerifiedFailed(
            orderId,
            `Unexpected error during verification: ${errorText(e)}`,
          ),
        );
        return;
      }
      const failed = e.response;
      // No response means the server's verdict is unknown, so the only text available is that of
      // the exception. This also has to come before the status is read below.
      if (failed === undefined) {
        emit(
          new PaymentVerifiedFailed(orderId, e.message === '' ? 'Connection failed' : e.message),
        );
        return;
      }
      // A 500 can still mean a paid order: when the error text names the booking's status update,
      // the state is success. The booking data then holds nothing but the order id, so its readers
      // must cope with missing fields.
      if (failed.status === 500 && shouldConsiderPaymentSuccessful(failed.data)) {
        emit(new PaymentVerifiedSuccess({ orderId }, orderId));
        return;
      }
      // The server's own message comes first; a 404 with an empty object gives "Server error:
      // 404".
      emit(
        new PaymentVerifiedFailed(
          orderId,
          messageOf(failed.data) ?? `Server error: ${failed.status}`,
        ),
      );
    }
  }
}
