/*
 * Opens the payment checkout for an order and routes what comes back. An order goes through
 * startPaymentWithBackendResponse, which extracts its fields, to startDropCheckoutPayment, which
 * waits for the gateway and hands it the payment. Failures along the way are caught and reported
 * through onError instead of rejecting. Results arrive later through two handlers that look up the
 * callbacks stored at that moment; initialize must therefore run before a payment starts, and
 * dispose silences whatever comes after it.
 */
import { Config } from '#/core/config';
import { errorText } from '#/core/errorText';
import { logger } from '#/core/logger';
import { readObject, textOf, type JsonObject } from '#/core/json/readers';
import { brandColor } from '#/core/ui/appColors';
import { getPaymentGateway } from '#/platform/payment/getPaymentGateway';
import { PaymentGatewayException } from '#/platform/payment/PaymentGatewayException';
import { PaymentMode } from '#/platform/payment/PaymentMode';
import type {
  DropCheckoutPayment,
  PaymentErrorResponse,
  PaymentGateway,
  PaymentTheme,
} from '#/platform/payment/PaymentGateway';
import type { PaymentOrder } from '#/features/checkout/models/PaymentOrder';

export type PaymentSuccessCallback = (orderId: string) => void;
export type PaymentFailureCallback = (orderId: string, message: string) => void;
export type PaymentErrorCallback = (message: string) => void;

export const PAYMENT_MODES: readonly PaymentMode[] = [
  PaymentMode.CARD,
  PaymentMode.UPI,
  PaymentMode.NETBANKING,
  PaymentMode.WALLET,
  PaymentMode.PAYLATER,
];

/** "#" and the six upper-case hexadecimal digits of an ARGB colour without its alpha. */
export function hexColor(argb: number): string {
  // The shift makes a negative 32-bit value unsigned, and padding to eight digits keeps the alpha
  // at the front even when it is zero: 0x00000001 becomes 00000001, and cutting two digits leaves
  // #000001.
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0').slice(2)}`;
}

export const PAYMENT_THEME: PaymentTheme = {
  navigationBarBackgroundColor: hexColor(brandColor),
  navigationBarTextColor: '#FFFFFF',
  buttonBackgroundColor: hexColor(brandColor),
  buttonTextColor: '#FFFFFF',
  primaryTextColor: '#6E6E6E',
  secondaryTextColor: '#6E6E6E',
  primaryFont: 'poppins',
  secondaryFont: 'poppins',
};

const CANCEL_CODES: readonly string[] = ['USER_DROPPED', 'USER_CANCELLED'];

/** An order value as text; "" when absent. */
function orderText(order: JsonObject, key: string): string {
  const value = order[key];
  return value === undefined || value === null ? '' : textOf(value);
}

/**
 * The one bridge to the payment gateway: opens its drop-in checkout for a server-made order
 * and turns its two results into the three callbacks of the checkout that is open.
 */
export class CashfreePaymentService {
  private static _instance: CashfreePaymentService | undefined;

  static get instance(): CashfreePaymentService {
    // Created on first use, so the gateway is not requested earlier, and shared afterwards: its
    // users also share one set of callbacks.
    CashfreePaymentService._instance ??= new CashfreePaymentService(getPaymentGateway());
    return CashfreePaymentService._instance;
  }

  /** Tests: a fresh service over `gateway`. */
  static resetForTests(gateway?: Promise<PaymentGateway>): void {
    CashfreePaymentService._instance =
      gateway === undefined ? undefined : new CashfreePaymentService(gateway);
  }

  onSuccess: PaymentSuccessCallback | undefined;
  onFailure: PaymentFailureCallback | undefined;
  onError: PaymentErrorCallback | undefined;

  private constructor(private readonly gateway: Promise<PaymentGateway>) {
    // Marks a failed load as handled, so it raises no unhandled rejection while no payment waits
    // for it. The stored promise stays rejected, and a later payment reports that through onError.
    void gateway.catch((e: unknown) => logger.warn('The payment gateway could not be loaded', e));
  }

  initialize(
    onError: PaymentErrorCallback,
    onFailure: PaymentFailureCallback,
    onSuccess: PaymentSuccessCallback,
  ): void {
    this.onError = onError;
    this.onFailure = onFailure;
    this.onSuccess = onSuccess;
    // The load may still be pending, so registration waits for it. A failed load is ignored here
    // because the constructor logs it.
    void this.gateway.then(
      (gateway) => gateway.setCallback(this._verifyPayment, this._onPaymentError),
      () => undefined,
    );
  }

  dispose(): void {
    this.onSuccess = undefined;
    this.onFailure = undefined;
    this.onError = undefined;
  }

  /** Starts the checkout for the server's order; the result comes later through the callbacks. */
  async startPaymentWithBackendResponse(order: PaymentOrder): Promise<void> {
    try {
      const orderId = orderText(order, 'order_id');
      const paymentSessionId = orderText(order, 'payment_session_id');
      const amountText = order.order_amount === undefined ? '0' : orderText(order, 'order_amount');
      // A blank, unreadable or infinite amount ends as 0 instead of stopping the checkout:
      // "499.50" gives 499.5, "abc" gives 0.
      const parsed = amountText.trim() === '' ? Number.NaN : Number(amountText);
      const orderAmount = Number.isFinite(parsed) ? parsed : 0;
      const customer = readObject(order, 'customer_details') ?? {};
      const customerName = orderText(customer, 'customer_name');
      const customerEmail = orderText(customer, 'customer_email');
      if (paymentSessionId === '') {
        // Thrown inside the try so that the catch below turns it into an onError message and the
        // gateway is not called.
        throw new Error('Exception: Payment session ID is missing from backend response');
      }
      await this.startDropCheckoutPayment(
        orderId,
        paymentSessionId,
        orderAmount,
        customerName,
        customerEmail,
      );
    } catch (e) {
      this.onError?.(`Payment initiation with backend data failed: ${errorText(e)}`);
    }
  }

  /** Only the order id and the session reach the gateway; amount and customer stay here. */
  async startDropCheckoutPayment(
    orderId: string,
    paymentSessionId: string,
    _orderAmount: number,
    _customerName: string,
    _customerEmail: string,
  ): Promise<void> {
    try {
      const payment: DropCheckoutPayment = {
        session: { environment: Config.paymentEnvironment, orderId, paymentSessionId },
        paymentModes: PAYMENT_MODES,
        theme: PAYMENT_THEME,
      };
      // Awaited inside the try, so a gateway that failed to load is reported like one that refuses
      // the payment.
      const gateway = await this.gateway;
      await gateway.doPayment(payment);
    } catch (e) {
      if (e instanceof PaymentGatewayException) this.onError?.(`Cashfree Exception: ${e.message}`);
      else this.onError?.(`Payment initiation failed: ${errorText(e)}`);
    }
  }

  /**
   * An arrow field keeps its this when the gateway calls it as a plain function. The order id is
   * just passed on; no check happens here.
   */
  private readonly _verifyPayment = (orderId: string): void => {
    this.onSuccess?.(orderId);
  };

  private readonly _onPaymentError = (error: PaymentErrorResponse, orderId: string): void => {
    // A missing code becomes UNKNOWN_ERROR, which is no cancel code, so such a failure goes to
    // onError and not to onFailure.
    const code = error.code ?? 'UNKNOWN_ERROR';
    if (CANCEL_CODES.includes(code)) this.onFailure?.(orderId, 'Payment cancelled by user');
    else this.onError?.(`${error.message ?? 'null'} (Code: ${code})`);
  };
}
