import { Config } from '#/core/config';
import { isJsonObject } from '#/core/json/readers';
import { PaymentGatewayException } from './PaymentGatewayException';
import type {
  DropCheckoutPayment,
  PaymentFailureHandler,
  PaymentGateway,
  PaymentSuccessHandler,
} from './PaymentGateway';

/** Accessible name of the stand-in checkout's frame. */
export const SANDBOX_CHECKOUT_TITLE = 'Sandbox payment checkout';

/** The message type the stand-in checkout page posts to its parent. */
export const SANDBOX_MESSAGE_TYPE = 'velvorina-sandbox-gateway';

/** Where the development back end serves the stand-in checkout of one payment session. */
export function sandboxCheckoutUrl(
  apiBaseUrl: string,
  paymentSessionId: string,
  pageUrl: string,
): URL {
  const base = apiBaseUrl.endsWith('/') ? apiBaseUrl.slice(0, -1) : apiBaseUrl;
  return new URL(
    `${base}/sandbox-gateway/checkout/${encodeURIComponent(paymentSessionId)}`,
    pageUrl,
  );
}

interface SandboxOutcome {
  status: 'SUCCESS' | 'FAILED' | 'CANCELLED';
  orderId: string;
  code?: string;
  message?: string;
}

function outcomeOf(data: unknown, sessionId: string): SandboxOutcome | undefined {
  if (!isJsonObject(data) || data.type !== SANDBOX_MESSAGE_TYPE || data.sessionId !== sessionId)
    return undefined;
  const { status, orderId, code, message } = data;
  if (status !== 'SUCCESS' && status !== 'FAILED' && status !== 'CANCELLED') return undefined;
  if (typeof orderId !== 'string') return undefined;
  return {
    status,
    orderId,
    code: typeof code === 'string' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

/**
 * Stand-in for the gateway on a development machine: the development back end's own checkout
 * page, in a frame over the app, where the customer approves, fails or cancels the payment.
 * The back end records the gateway's state of the order (verification reads it there); the
 * page then reports the outcome to this window, which calls the same handlers as the SDK.
 */
export class PaymentGatewaySandbox implements PaymentGateway {
  private onSuccess: PaymentSuccessHandler | undefined;
  private onFailure: PaymentFailureHandler | undefined;
  private closeOpen: (() => void) | undefined;

  constructor(
    private readonly apiBaseUrl: string = Config.apiBaseUrl,
    private readonly win: Window = window,
  ) {}

  setCallback(onSuccess: PaymentSuccessHandler, onFailure: PaymentFailureHandler): void {
    this.onSuccess = onSuccess;
    this.onFailure = onFailure;
  }

  doPayment(payment: DropCheckoutPayment): Promise<void> {
    const { orderId, paymentSessionId } = payment.session;
    if (this.closeOpen) {
      return Promise.reject(new PaymentGatewayException('A payment checkout is already open'));
    }
    const doc = this.win.document;
    const url = sandboxCheckoutUrl(this.apiBaseUrl, paymentSessionId, this.win.location.href);

    const backdrop = doc.createElement('div');
    backdrop.setAttribute('data-sandbox-gateway', '');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const frame = doc.createElement('iframe');
    frame.title = SANDBOX_CHECKOUT_TITLE;
    frame.src = url.href;
    Object.assign(frame.style, {
      width: 'min(420px, 94vw)',
      height: 'min(560px, 90vh)',
      border: '0',
      borderRadius: '12px',
      background: '#fff',
    });
    backdrop.append(frame);

    const onMessage = (event: MessageEvent) => {
      if (event.origin !== url.origin || event.source !== frame.contentWindow) return;
      const outcome = outcomeOf(event.data, paymentSessionId);
      if (!outcome) return;
      close();
      if (outcome.status === 'SUCCESS') this.onSuccess?.(outcome.orderId || orderId);
      else
        this.onFailure?.(
          { code: outcome.code, message: outcome.message },
          outcome.orderId || orderId,
        );
    };
    const close = () => {
      this.win.removeEventListener('message', onMessage);
      backdrop.remove();
      this.closeOpen = undefined;
    };
    this.closeOpen = close;
    this.win.addEventListener('message', onMessage);
    doc.body.append(backdrop);
    return Promise.resolve();
  }
}
