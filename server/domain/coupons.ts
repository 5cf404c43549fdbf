import type { CouponRow } from '../db/catalogueRows';
import { rupees, rupeeText } from './money';

/** A coupon that does not apply: the status and the reason the customer sees. */
export class CouponRefusal {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {}
}

export interface CouponVerdict {
  code: string;
  discountType: string;
  discountAmount: number;
  finalAmount: number;
}

export type CouponTerms = Pick<
  CouponRow,
  | 'code'
  | 'discount_type'
  | 'discount_value'
  | 'min_amount'
  | 'max_discount'
  | 'parlour_id'
  | 'valid_from'
  | 'valid_to'
  | 'is_active'
>;

/**
 * Whether the coupon applies to `amount` at `nowMs` (and at `parlourId`, when it is known).
 * The discount never exceeds the amount.
 */
export function evaluateCoupon(
  row: CouponTerms | undefined,
  amount: number,
  nowMs: number,
  parlourId?: number,
): CouponVerdict | CouponRefusal {
  if (!row || row.is_active !== 1) return new CouponRefusal(404, 'Invalid coupon code');
  if (Date.parse(row.valid_from) > nowMs) return new CouponRefusal(400, 'Coupon is not active yet');
  if (Date.parse(row.valid_to) < nowMs) return new CouponRefusal(400, 'Coupon expired');
  if (parlourId !== undefined && row.parlour_id !== null && row.parlour_id !== parlourId) {
    return new CouponRefusal(400, 'Coupon is not valid for this parlour');
  }
  if (amount < row.min_amount) {
    return new CouponRefusal(
      400,
      `Minimum booking amount for this coupon is ${rupeeText(row.min_amount)}`,
    );
  }
  let discount =
    row.discount_type === 'PERCENTAGE' ? (amount * row.discount_value) / 100 : row.discount_value;
  if (row.max_discount !== null) discount = Math.min(discount, row.max_discount);
  discount = rupees(Math.min(discount, amount));
  return {
    code: row.code,
    discountType: row.discount_type,
    discountAmount: discount,
    finalAmount: rupees(amount - discount),
  };
}
