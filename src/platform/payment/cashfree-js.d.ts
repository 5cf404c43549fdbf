// The parts of Cashfree's JavaScript checkout loader that the app uses (the package ships no types).
declare module '@cashfreepayments/cashfree-js' {
  export interface CashfreeCheckoutOptions {
    paymentSessionId: string;
    redirectTarget?: '_self' | '_blank' | '_top' | '_modal' | HTMLElement;
  }

  export interface CashfreeCheckoutResult {
    error?: { code?: string; message?: string; type?: string };
    redirect?: boolean;
    paymentDetails?: { paymentMessage?: string };
  }

  export interface Cashfree {
    checkout(options: CashfreeCheckoutOptions): Promise<CashfreeCheckoutResult>;
  }

  /** Resolves with null outside a browser. */
  export function load(options: { mode: 'sandbox' | 'production' }): Promise<Cashfree | null>;
}
