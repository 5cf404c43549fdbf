import { textOf } from '#/core/json/readers';

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * The success screen's date: an ISO-8601 text as "<day>/<month>/<year>" without leading zeros
 * (the UTC day for a text with a zone, the day as written otherwise); any other text unchanged;
 * a value that is no text as its own text.
 */
export function formatConfirmationDate(value: unknown): string {
  if (typeof value !== 'string') return textOf(value);
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return value;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = match;
  const offset = zone === undefined ? 0 : zoneOffsetMinutes(zone);
  // Out-of-range fields roll over the same way for every day and month. The year is set on its
  // own: Date.UTC would read 0 to 99 as 1900 to 1999.
  const at = new Date(0);
  at.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  at.setUTCHours(Number(h), Number(mi) - offset, Number(s), 0);
  if (Number.isNaN(at.getTime())) return value;
  return `${at.getUTCDate()}/${at.getUTCMonth() + 1}/${at.getUTCFullYear()}`;
}

const RULES: readonly [readonly string[], string][] = [
  [['network', 'connection'], 'Network connection issue. Please check your internet and try again.'],
  [['timeout'], 'Request timed out. Please try again.'],
  [['server', '500'], 'Temporary server issue. Please try again in a moment.'],
  [['cancelled', 'user'], 'Payment was cancelled. You can try again with a different payment method.'],
];

/** The failure screen's text for a raw failure message (substrings tested case-sensitively, in order). */
export function getUserFriendlyMessage(message: string): string {
  for (const [needles, text] of RULES) {
    if (needles.some((needle) => message.includes(needle))) return text;
  }
  return 'We encountered an issue processing your payment. Please try again.';
}
