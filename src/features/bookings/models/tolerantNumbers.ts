import { JsonReal } from '#/core/json/Json';

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** -0 reads as 0, so that equal values compare equal. */
const noNegativeZero = (n: number): number => (n === 0 ? 0 : n);

/**
 * A whole number from whatever the server sent: integers as they are, decimals truncated
 * toward zero, texts parsed; undefined for absent, null, unparsable text and other kinds.
 */
export function parseIntOrNone(value: unknown): number | undefined {
  if (typeof value === 'number') return noNegativeZero(Math.trunc(value));
  if (value instanceof JsonReal) {
    return Number.isFinite(value.value) ? noNegativeZero(Math.trunc(value.value)) : undefined;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return WHOLE.test(text) ? noNegativeZero(Number(text)) : undefined;
  }
  return undefined;
}

/** `parseIntOrNone`, with 0 for everything it cannot read. */
export function parseIntOrZero(value: unknown): number {
  return parseIntOrNone(value) ?? 0;
}

/** A decimal number: numbers as they are, texts parsed, 0 for everything else. */
export function parseDoubleOrZero(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : 0;
  }
  return 0;
}
