import { JsonReal } from '#/core/json/Json';
import { isNumber, numberValue } from '#/core/json/readers';


/** {"couponCode": text, "amount": real}; the amount always goes as a real ("500.0"). */
export function couponRequestJson(couponCode: string, amount: number): Record<string, unknown> {
  return { couponCode, amount: new JsonReal(amount) };
}

/**
 * An amount of a coupon answer ("finalAmount"): a number as it is, a text as the number it
 * spells, anything else (or nothing) 0.
 */
export function parsePrice(value: unknown): number {
  if (isNumber(value)) return numberValue(value);
  if (typeof value === 'string') {
    const text = value.trim();
    const parsed = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}
