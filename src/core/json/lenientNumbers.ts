import { JsonReal } from './JsonReal';
import { textOf } from './readers';

// Numbers the server may send as numbers or as texts of them ("250", " 99.5 ").

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** -0 reads as 0, so that equal values compare equal. */
const noNegativeZero = (n: number): number => (n === 0 ? 0 : n);

/** A whole number written in decimal digits ("42", "-3"); undefined for anything else. */
export function wholeNumberOf(text: string): number | undefined {
  if (!WHOLE.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The decimal number a value reads as: a number as it is, the text form of anything else
 * parsed once trimmed; undefined for absent, null and whatever does not read as a number.
 */
export function lenientDecimal(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  const text = textOf(value).trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * A whole number from whatever the server sent: integers as they are, decimals truncated
 * toward zero, texts of whole numbers parsed; undefined for absent, null, other texts and
 * other kinds.
 */
export function lenientWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return noNegativeZero(Math.trunc(value));
  if (value instanceof JsonReal) {
    return Number.isFinite(value.value) ? noNegativeZero(Math.trunc(value.value)) : undefined;
  }
  if (typeof value === 'string') {
    const whole = wholeNumberOf(value.trim());
    return whole === undefined ? undefined : noNegativeZero(whole);
  }
  return undefined;
}
