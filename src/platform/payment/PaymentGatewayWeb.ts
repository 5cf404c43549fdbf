import { load, type Cashfree, type CashfreeCheckoutResult } from '@cashfreepayments/cashfree-js';
import { errorText } from '#/core/errorText';
import { PaymentGatewayException } from './PaymentGatewayException';
import type {
  DropCheckoutPayment,
  PaymentEnvironment,
  PaymentFailureHandler,
  PaymentGateway,
  PaymentSuccessHandler,
} from './PaymentGateway';

/**
 * Cashfree's JavaScript drop-in checkout in a modal over the app (browser and Android WebView).
 * It takes only the payment session; payment modes and theme are kept on the gateway's side.
 */
export class PaymentGatewayWeb implements PaymentGateway {
  private onSuccess: PaymentSuccessHandler | undefined;
  private onFailure: PaymentFailureHandler | undefined;
  private readonly sdks = new Map<PaymentEnvironment, Promise<Cashfree | null>>();

  constructor(private readonly loadSdk: typeof load = load) {}

  setCallback(onSuccess: PaymentSuccessHandler, onFailure: PaymentFailureHandler): void {
    this.onSuccess = onSuccess;
    this.onFailure = onFailure;
  }

  async doPayment(payment: DropCheckoutPayment): Promise<void> {
    const { environment, orderId, paymentSessionId } = payment.session;
    const cashfree = await this.sdk(environment);
    let result: Promise<CashfreeCheckoutResult>;
    try {
      result = cashfree.checkout({ paymentSessionId, redirectTarget: '_modal' });
    } catch (e) {
      throw new PaymentGatewayException(errorText(e));
    }
    void result.then(
      (outcome) => this.report(outcome, orderId),
      (e: unknown) => this.onFailure?.({ message: errorText(e) }, orderId),
    );
  }

  private async sdk(environment: PaymentEnvironment): Promise<Cashfree> {
    let loading = this.sdks.get(environment);
    if (!loading) {
      loading = this.loadSdk({ mode: environment === 'PRODUCTION' ? 'production' : 'sandbox' });
      this.sdks.set(environment, loading);
      // A failed load is tried again at the next payment.
      void loading.catch(() => this.sdks.delete(environment));
    }
    let cashfree: Cashfree | null;
    try {
      cashfree = await loading;
    } catch (e) {
      throw new PaymentGatewayException(`Could not load the payment checkout: ${errorText(e)}`);
    }
    if (!cashfree) {
      this.sdks.delete(environment);
      throw new PaymentGatewayException('The payment checkout is not available here');
    }
    return cashfree;
  }

  private report(outcome: CashfreeCheckoutResult, orderId: string): void {
    if (outcome.error) {
      this.onFailure?.({ code: outcome.error.code, message: outcome.error.message }, orderId);
    } else if (outcome.paymentDetails) {
      this.onSuccess?.(orderId);
    } else if (!outcome.redirect) {
      // A window closed without an outcome must not leave the checkout waiting for good.
      this.onFailure?.({ message: 'Payment was not completed' }, orderId);
    }
    // `redirect`: the gateway took the page elsewhere; nothing comes back to this run.
  }
}
