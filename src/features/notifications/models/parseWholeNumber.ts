/**
 * A whole number written as text ("7", "-3", "+12", "0x1F", surrounding spaces allowed);
 * undefined for anything else, also for a number too large to hold exactly.
 */
export function parseWholeNumber(text: string): number | undefined {
  const t = text.trim();
  let value: number;
  if (/^[+-]?\d+$/.test(t)) value = Number(t);
  else if (/^[+-]?0[xX][0-9a-fA-F]+$/.test(t))
    value = (t.startsWith('-') ? -1 : 1) * Number(t.replace(/^[+-]/, ''));
  else return undefined;
  return Number.isSafeInteger(value) ? value : undefined;
}
