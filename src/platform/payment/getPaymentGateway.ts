import { platformKind } from '#/platform/platformKind';
import type { PaymentGateway } from './PaymentGateway';

let loading: Promise<PaymentGateway> | undefined;
let forTests: PaymentGateway | undefined;

// The Android WebView runs the same JavaScript checkout as a browser, so there is no native
// implementation; the sandbox stands in for the gateway on a development machine.
async function pick(): Promise<PaymentGateway> {
  if (platformKind(true) === 'sandbox') {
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
