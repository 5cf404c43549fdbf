// The app tells whole numbers from reals by how they are written ("21" vs "21.0"), which
// JSON.stringify cannot express. Answers therefore go through this encoder: a value wrapped
// in `Real` is always written with a fraction.

export class Real {
  constructor(readonly value: number) {}
}

/** Marks a number to be written as a real ("21.0"); null stays null. */
export function real(value: number): Real;
export function real(value: number | null | undefined): Real | null;
export function real(value: number | null | undefined): Real | null {
  return value == null ? null : new Real(value);
}

export function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

export function encodeJson(value: unknown): string {
  return encode(value) ?? 'null';
}

function encode(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (value instanceof Real) return realText(value.value);
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    default:
      break;
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => encode(item) ?? 'null').join(',')}]`;
  }
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const text = encode(item);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
