import { wholeNumberOf } from '#/core/json/lenientNumbers';

/**
 * A whole number written as text ("7", "-3", "+12", "0x1F", surrounding spaces allowed);
 * undefined for anything else, also for a number too large to hold exactly.
 */
export function parseWholeNumber(text: string): number | undefined {
  const t = text.trim();
  const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(t);
  if (hex === null) return wholeNumberOf(t);
  const value = (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2] ?? '', 16);
  return Number.isSafeInteger(value) ? value : undefined;
}
