/*
 * Reads what a booking costs, as one amount or sitting by sitting. `Payment.fromJson` reads the
 * optional summary and the list of sittings through their own classes, and an error in either
 * fails the payment.
 */
import { asObject, readInt, readList, readObject, readReal, readText } from '#/core/json/readers';

/** A treatment paid sitting by sitting. */
export const SITTING_WISE = 'SITTING_WISE';

export class PaymentSummary {
  constructor(readonly totalAmount: number) {}

  static fromJson(json: unknown): PaymentSummary {
    const o = asObject(json, 'summary');
    // Checked for its kind only, not kept.
    readInt(o, 'totalSittings');
    return new PaymentSummary(readInt(o, 'totalAmount') ?? 0);
  }
}

export class SittingPayment {
  constructor(
    readonly sittingNumber: number,
    readonly customerPayable: number,
  ) {}

  /**
   * `what` names the element in error messages, such as "sittings[0]".
   */
  static fromJson(json: unknown, what = 'sitting'): SittingPayment {
    const o = asObject(json, what);
    readText(o, 'paymentStatus');
    // Whole numbers only: the text "1200" throws, while an absent amount becomes 0.
    return new SittingPayment(readInt(o, 'sittingNumber') ?? 0, readInt(o, 'customerPayable') ?? 0);
  }
}

/** What the customer pays for a booking. */
export class Payment {
  constructor(
    /** "SINGLE", or "SITTING_WISE" for a treatment paid sitting by sitting. */
    readonly type: string,
    readonly customerPayable: number | undefined,
    readonly summary: PaymentSummary | undefined,
    readonly sittings: readonly SittingPayment[],
  ) {}

  static fromJson(json: unknown): Payment {
    const o = asObject(json, 'payment');
    const summary = readObject(o, 'summary');
    // The payable amount stays undefined when absent, so it differs from a price of 0; missing
    // sittings become an empty list.
    return new Payment(
      readText(o, 'type') ?? 'SINGLE',
      readReal(o, 'customerPayable'),
      summary === undefined ? undefined : PaymentSummary.fromJson(summary),
      readList(o, 'sittings', (item, i) => SittingPayment.fromJson(item, `sittings[${i}]`)) ?? [],
    );
  }
}
