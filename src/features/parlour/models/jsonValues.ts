import { asObject } from '#/core/json/readers';

// Date, optional time (blank or "T"), optional fraction and zone, as ISO 8601 writes them.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

export function isIsoDateText(text: string): boolean {
  const m = ISO_DATE.exec(text);
  if (!m) return false;
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 24 && minute <= 59 && second <= 59
  );
}

/** A required ISO 8601 date text; a TypeError naming the key otherwise. */
export function requireIsoDate(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) throw new TypeError(`"${key}" is missing`);
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a date text`);
  if (!isIsoDateText(v)) throw new TypeError(`"${key}" is not a date: ${v}`);
  return v;
}

/**
 * The entries of a list that may be present with another type, which then counts as
 * absent; every entry must be an object.
 */
export function objectsOfLenientList(
  o: Record<string, unknown>,
  key: string,
): Record<string, unknown>[] {
  const v = o[key];
  if (!Array.isArray(v)) return [];
  return v.map((entry, i) => asObject(entry, `${key}[${i}]`));
}
