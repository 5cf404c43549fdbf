import { Config } from '#/core/config';

// The payment gateway's client SDK: one gateway object per process that reports the result of
// a drop-in checkout through the two handlers registered with it.

export type PaymentEnvironment = 'PRODUCTION' | 'SANDBOX';

export const PaymentMode = {
  CARD: 'CARD',
  UPI: 'UPI',
  NETBANKING: 'NETBANKING',
  WALLET: 'WALLET',
  PAYLATER: 'PAYLATER',
} as const;
export type PaymentMode = (typeof PaymentMode)[keyof typeof PaymentMode];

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

/** The gateway's own error: the payment could not be started. */
export class PaymentGatewayException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentGatewayException';
  }
}

export interface PaymentGateway {
  /** Replaces the two result handlers; set before paying. */
  setCallback(onSuccess: PaymentSuccessHandler, onFailure: PaymentFailureHandler): void;
  /**
   * Opens the gateway's checkout; resolves once it is open (the result comes later through the
   * handlers). Throws `PaymentGatewayException` when the payment cannot be started.
   */
  doPayment(payment: DropCheckoutPayment): Promise<void>;
}

let loading: Promise<PaymentGateway> | undefined;
let forTests: PaymentGateway | undefined;

// The Android WebView runs the same JavaScript checkout as a browser, so there is no native
// implementation; the sandbox stands in for the gateway on a development machine.
async function pick(): Promise<PaymentGateway> {
  if (Config.sandbox) {
    const { PaymentGatewaySandbox } = await import('./PaymentGatewaySandbox');
    return new PaymentGatewaySandbox();
  }
  const { PaymentGatewayWeb } = await import('./PaymentGatewayWeb');
  return new PaymentGatewayWeb();
}

/** The process-wide gateway object, picked from the build settings on first use. */
export function getPaymentGateway(): Promise<PaymentGateway> {
  if (forTests) return Promise.resolve(forTests);
  loading ??= pick();
  return loading;
}

/** Tests: use `gateway` from now on, or pick again when none is given. */
export function setPaymentGatewayForTests(gateway?: PaymentGateway): void {
  forTests = gateway;
  loading = undefined;
}
