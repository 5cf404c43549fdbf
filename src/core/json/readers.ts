import { JsonReal, realToText, type JsonObject } from './JsonReal';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof JsonReal) return 'real number';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole number' : 'real number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be a ${expected}, not a ${kindOf(value)}`);
}

/** The value itself when it is a JSON object, else a TypeError naming `what`. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(what, 'JSON object', value);
  return value;
}

/** True for a whole number as written on the wire (no fraction). */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** True for any JSON number (whole or real). */
export function isNumber(value: unknown): value is number | JsonReal {
  return typeof value === 'number' || value instanceof JsonReal;
}

/** Numeric value of a JSON number (whole or real). */
export function numberValue(value: number | JsonReal): number {
  return value instanceof JsonReal ? value.value : value;
}

// Each reader: absent or null → undefined; a value of another kind → TypeError naming the key.

export function readInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (isWholeNumber(v)) return v;
  throw wrongKind(key, 'whole number', v);
}

/** Any JSON number, whole or real, as a number. */
export function readReal(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (isNumber(v)) return numberValue(v);
  throw wrongKind(key, 'number', v);
}

export function readText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw wrongKind(key, 'text', v);
}

export function readBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  throw wrongKind(key, 'flag', v);
}

export function readObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (isJsonObject(v)) return v;
  throw wrongKind(key, 'JSON object', v);
}

export function readList<T>(o: JsonObject, key: string, item: (value: unknown, index: number) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongKind(key, 'list', v);
  return v.map(item);
}

/** A required value: throws a TypeError naming the key when it is absent. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/**
 * The text form of any decoded JSON value, as the server's own models print values:
 * whole numbers "17", reals "21.0", null "null", lists "[a, b]", objects "{k: v}".
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return value.toString();
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realToText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return JSON.stringify(value) ?? typeof value;
}
export type { JsonObject } from './Json';
