// Amounts are rupees with at most two decimals; every price is the server's own.

/** Rupees with at most two decimals. */
export function rupees(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A price as the service record writes it: decimal text with two places ("499.00"). */
export function priceText(value: number): string {
  return value.toFixed(2);
}

/** "₹499" for whole rupees, "₹499.50" otherwise: for messages. */
export function rupeeText(value: number): string {
  return `₹${Number.isInteger(value) ? value : value.toFixed(2)}`;
}

export interface PriceBreakdown {
  subtotal: number;
  taxPercent: number;
  taxAmount: number;
  commissionPercent: number;
  commissionAmount: number;
  customerPayable: number;
  totalAmount: number;
  total: number;
}

/**
 * What the customer pays for `base`: tax and the marketplace commission on top. With an initial
 * payment, only that part (with its tax and commission) is paid online; the rest at the parlour.
 */
export function priceBreakdown(
  base: number,
  taxPercent: number,
  commissionPercent: number,
  initialPayment: number | null = null,
): PriceBreakdown {
  const subtotal = rupees(base);
  const taxAmount = rupees((base * taxPercent) / 100);
  const commissionAmount = rupees((base * commissionPercent) / 100);
  const totalAmount = rupees(subtotal + taxAmount + commissionAmount);
  const payNow =
    initialPayment !== null && initialPayment > 0 && initialPayment < base
      ? priceBreakdown(initialPayment, taxPercent, commissionPercent).totalAmount
      : totalAmount;
  return {
    subtotal,
    taxPercent,
    taxAmount,
    commissionPercent,
    commissionAmount,
    customerPayable: payNow,
    totalAmount,
    total: totalAmount,
  };
}

/** What the customer pays online for a booking: the payable amount less the coupon's discount. */
export function payableOf(b: { customer_payable: number; discount_amount: number }): number {
  return rupees(b.customer_payable - b.discount_amount);
}
