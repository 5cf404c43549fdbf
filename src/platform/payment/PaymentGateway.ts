import type { PaymentMode } from './PaymentMode';

// The payment gateway's client SDK: one gateway object per process that reports the result of
// a drop-in checkout through the two handlers registered with it.

export type PaymentEnvironment = 'PRODUCTION' | 'SANDBOX';

export interface PaymentSession {
  environment: PaymentEnvironment;
  orderId: string;
  paymentSessionId: string;
}

/** Colours as "#RRGGBB"; the background is left to the gateway. */
export interface PaymentTheme {
  navigationBarBackgroundColor: string;
  navigationBarTextColor: string;
  buttonBackgroundColor: string;
  buttonTextColor: string;
  primaryTextColor: string;
  secondaryTextColor: string;
  primaryFont: string;
  secondaryFont: string;
}

export interface DropCheckoutPayment {
  session: PaymentSession;
  paymentModes: readonly PaymentMode[];
  theme: PaymentTheme;
}

/** What the gateway reports of a payment that did not go through; either part may be absent. */
export interface PaymentErrorResponse {
  code?: string;
  message?: string;
}

export type PaymentSuccessHandler = (orderId: string) => void;
export type PaymentFailureHandler = (error: PaymentErrorResponse, orderId: string) => void;

export interface PaymentGateway {
  /** Replaces the two result handlers; set before paying. */
  setCallback(onSuccess: PaymentSuccessHandler, onFailure: PaymentFailureHandler): void;
  /**
   * Opens the gateway's checkout; resolves once it is open (the result comes later through the
   * handlers). Throws `PaymentGatewayException` when the payment cannot be started.
   */
  doPayment(payment: DropCheckoutPayment): Promise<void>;
}
