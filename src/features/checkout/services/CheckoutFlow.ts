/*
 * Takes a checkout from the tap on "Proceed" to a success or failure page. The proceed method
 * checks the choice, the login and the ids and adds a booking event; from there each step starts
 * when the state or callback of the previous one arrives: booking, payment order, gateway,
 * verification. Two flags, set and cleared together, block a second attempt and keep results of
 * payments not started here from opening a result page. connect must run before proceed, otherwise
 * no answer arrives and the flags stay set.
 */
import { errorText } from '#/core/errorText';
import { textOf } from '#/core/json/readers';
import { wholeNumberOf } from '#/core/json/lenientNumbers';
import { logger } from '#/core/logger';
import { toastErrorRed, toastSuccessGreen } from '#/core/ui/appColors';
import { AppReviewManager } from '#/services/review/AppReviewManager';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import {
  CreatePaymentEvent,
  PaymentCreated,
  PaymentError,
  PaymentVerifiedFailed,
  PaymentVerifiedSuccess,
  VerifyPaymentEvent,
  type PaymentBloc,
  type PaymentState,
} from '#/features/checkout/holders/PaymentBloc';
import {
  CreateBookingEvent,
  PostBookingError,
  PostBookingSuccess,
  type PostBookingBloc,
  type PostBookingState,
} from '#/features/checkout/holders/PostBookingBloc';
import { extractBookingId } from '#/features/checkout/models/extractBookingId';
import { parseAppointmentDate } from '#/features/checkout/models/parseAppointmentDate';
import {
  isStatusUpdateError,
  type BookingConfirmation,
  type PaymentOrder,
} from '#/features/checkout/models/PaymentOrder';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';
import { CashfreePaymentService } from './CashfreePaymentService';

/** The orange of the checkout's warnings. */
export const toastOrange = 0xffff9800;

/** The store-review prompt follows a verified payment after this long. */
export const REVIEW_DELAY_MS = 2000;

const INVALID_SESSION = 'Invalid user session. Please log in again.';
const NO_BOOKING_ID =
  'Error processing booking: Exception: Could not extract booking ID from response';

/** What the flow needs of the page around it. */
export interface CheckoutFlowUi {
  showToast(message: string, color?: number): void;
  openLogin(): void;
  /** Replaces the checkout with the payment's success page. */
  showSuccess(bookingData: BookingConfirmation, orderId: string): void;
  /** Replaces the checkout with the payment's failure page. */
  showFailure(orderId: string, message: string): void;
  /** "Proceed" turns into "Processing..." and back. */
  processingChanged(isProcessing: boolean): void;
}

export interface CheckoutFlowHolders {
  postBooking: PostBookingBloc;
  payment: PaymentBloc;
}

/**
 * "Proceed" of the checkout: the booking, its payment order, the gateway and the
 * verification, one attempt at a time. Only an attempt the customer started here moves the
 * page on; the review prompt follows every verified payment.
 */
export class CheckoutFlow {
  // Read and set synchronously: a second tap in the same moment sees the first.
  private isProcessing = false;
  /**
   * Gates the payment outcomes: while false, gateway failures and errors, verification failures
   * and payment creation errors are ignored.
   */
  private paymentInitiatedByUser = false;

  constructor(
    private readonly holders: CheckoutFlowHolders,
    private readonly ui: CheckoutFlowUi,
    private readonly gateway: CashfreePaymentService = CashfreePaymentService.instance,
  ) {}

  /** Listens to the holders and the gateway; returns the stop (a later result reaches nothing). */
  connect(): () => void {
    const stops = [
      this.holders.postBooking.subscribe((s) => this.onPostBookingState(s)),
      this.holders.payment.subscribe((s) => this.onPaymentState(s)),
    ];
    // The gateway service holds one set of callbacks, so connecting a second flow to it takes the
    // results away from the first.
    this.gateway.initialize(
      (message) => this.onGatewayError(message),
      (orderId, message) => this.onGatewayFailure(orderId, message),
      (orderId) => this.onGatewaySuccess(orderId),
    );
    return () => {
      for (const stop of stops) stop();
      this.gateway.dispose();
    };
  }

  /**
   * The one place where the flags change after construction, so the page is told of each change.
   */
  private setFlags(value: boolean): void {
    this.isProcessing = value;
    this.paymentInitiatedByUser = value;
    this.ui.processingChanged(value);
  }

  private clearFlags(): void {
    this.setFlags(false);
  }

  private fail(message: string): void {
    this.clearFlags();
    this.ui.showToast(message, toastErrorRed);
  }

  async proceed(
    params: CheckoutParams,
    selectedPaymentOption: number,
    couponCode: string | undefined,
  ): Promise<void> {
    // Nothing is queued: a tap during a running attempt is dropped.
    if (this.isProcessing) return;
    // This check and the login check come before the flags are set, so returning from them needs
    // no cleanup.
    if (selectedPaymentOption !== 0) {
      this.ui.showToast('Please select Pay Online Now', toastOrange);
      return;
    }
    const storage = LocalStorageService.instance;
    if (!storage.isLoggedIn()) {
      this.ui.openLogin();
      return;
    }
    // Set before the first wait, so that nothing can start a second attempt meanwhile.
    this.setFlags(true);
    try {
      const user = await storage.getUserData();
      // An absent id becomes empty text, so it is caught here as an invalid session and not as a
      // failed number below.
      const userId = user.id === undefined || user.id === null ? '' : textOf(user.id);
      if (userId === '') {
        this.fail(INVALID_SESSION);
        this.ui.openLogin();
        return;
      }
      if (params.serviceId === undefined) return this.fail('Service ID is required');
      if (params.parlourId === undefined) return this.fail('Parlour ID is required');
      const appointmentDate = parseAppointmentDate(params.date);
      // An id such as "abc" throws below and ends in the catch, which clears the flags and shows
      // the reason; no booking event has been added by then.
      const customerId = wholeNumberOf(userId);
      if (customerId === undefined)
        throw new Error(`The user id "${userId}" is not a whole number`);
      // The answer comes as a state of the holder, so this method returns with the flags still
      // set; onPostBookingState goes on from there.
      this.holders.postBooking.add(
        new CreateBookingEvent({
          customerId,
          serviceId: params.serviceId,
          variantId: params.variationId,
          staffId: params.specialistId,
          sittingId: params.sittingId,
          parlourId: params.parlourId,
          appointmentDate,
          timeSlot: params.timeSlot,
          notes: '',
          paymentMethod: 'online',
          paymentStatus: 'pending',
          coupon: couponCode,
        }),
      );
    } catch (e) {
      this.fail(`Payment initialization failed: ${errorText(e)}`);
    }
  }

  // ---- booking → payment order ----

  private onPostBookingState(state: PostBookingState): void {
    if (state instanceof PostBookingSuccess) void this.onBookingCreated(state.response);
    else if (state instanceof PostBookingError) this.fail(state.message);
  }

  private async onBookingCreated(answer: Record<string, unknown>): Promise<void> {
    const id = extractBookingId(answer);
    // Two separate stops: no id found in the answer at all, and an id that is no whole number.
    // Either ends the attempt before a payment order is requested, although the booking request
    // has succeeded.
    if (id === undefined) return this.fail(NO_BOOKING_ID);
    const bookingId = wholeNumberOf(id);
    if (bookingId === undefined)
      return this.fail(`Error processing booking: Invalid booking ID "${id}"`);
    try {
      await LocalStorageService.instance.getUserData();
    } catch (e) {
      logger.warn('Reading the stored user failed', e);
    }
    this.holders.payment.add(new CreatePaymentEvent(bookingId));
  }

  // ---- payment order and verification ----

  private onPaymentState(state: PaymentState): void {
    // Creation and verification outcomes arrive on the same stream, so the class of the state
    // decides the step; other states are ignored.
    if (state instanceof PaymentCreated) this.openGateway(state.order);
    else if (state instanceof PaymentVerifiedSuccess) this.onVerified(state);
    else if (state instanceof PaymentVerifiedFailed) this.onVerificationFailed(state);
    else if (state instanceof PaymentError) {
      if (!this.paymentInitiatedByUser) return;
      this.fail(`Payment creation failed: ${state.message}`);
    }
  }

  private openGateway(order: PaymentOrder): void {
    try {
      void this.gateway.startPaymentWithBackendResponse(order);
    } catch (e) {
      this.fail(`Failed to open payment gateway: ${errorText(e)}`);
    }
  }

  private onVerified(state: PaymentVerifiedSuccess): void {
    if (this.paymentInitiatedByUser) {
      // This closes the gate too, so a second verified state for the same attempt opens no second
      // success page.
      this.clearFlags();
      this.ui.showToast('Payment Successful!', toastSuccessGreen);
      this.ui.showSuccess(state.bookingData, state.orderId);
    }
    // Not tied to this page: it has usually been replaced by then.
    setTimeout(() => {
      // A rejection is only logged, since nothing awaits this promise.
      AppReviewManager.tryReviewAfterBooking().catch((e: unknown) =>
        logger.warn('The review prompt after a booking failed', e),
      );
    }, REVIEW_DELAY_MS);
  }

  private onVerificationFailed(state: PaymentVerifiedFailed): void {
    if (!this.paymentInitiatedByUser) return;
    this.clearFlags();
    // The message decides between two outcomes: a status update error is treated as a payment that
    // went through, so the success page opens, with the order id as the only booking data.
    if (isStatusUpdateError(state.message)) {
      this.ui.showToast('Payment Successful! (Booking status update pending)', toastOrange);
      this.ui.showSuccess({ orderId: state.orderId }, state.orderId);
    } else {
      this.ui.showFailure(state.orderId, state.message);
    }
  }

  // ---- gateway results ----

  private onGatewaySuccess(orderId: string): void {
    // The gateway's success is not final: the flags stay set until the verification answers.
    this.holders.payment.add(new VerifyPaymentEvent(orderId));
  }

  private onGatewayFailure(orderId: string, message: string): void {
    if (!this.paymentInitiatedByUser) return;
    this.clearFlags();
    this.ui.showFailure(orderId, message);
  }

  private onGatewayError(message: string): void {
    if (!this.paymentInitiatedByUser) return;
    this.clearFlags();
    // The error callback carries no order id, so the failure page gets the text "Unknown" in its
    // place.
    this.ui.showFailure('Unknown', message);
  }
}
