// The JSON values' own types and their text form, without the parser (start-up code uses
// these; `decodeJson` in Json.ts brings the lossless parser).

/** A JSON number that was written with a fraction or an exponent ("18.0", "1e3"). */
export class JsonReal {
  constructor(readonly value: number) {}
  toString(): string {
    return realToText(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof JsonReal && Object.is(other.value, this.value);
  }
}

export type JsonObject = Record<string, unknown>;

/** Text form of a real number the way the server's models print it: 21 → "21.0". */
export function realToText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** Encodes a value as JSON text; `JsonReal` keeps its fraction ("21.0"). */
export function encodeJson(value: unknown): string {
  return encode(value) ?? 'null';
}

function encode(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? realToText(value.value) : 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      return value.toString();
    default:
      break;
  }
  if (Array.isArray(value)) {
    return `[${value.map((v) => encode(v) ?? 'null').join(',')}]`;
  }
  const toJson = (value as { toJson?: () => unknown }).toJson;
  if (typeof toJson === 'function') return encode(toJson.call(value));
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    const text = encode(v);
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
